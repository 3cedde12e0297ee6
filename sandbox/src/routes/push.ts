import { streamSSE } from 'hono/streaming';
import type { SandboxState } from '../state';
import type { RouteModule } from './index';

/**
 * The push service's stand-in: running apps listen on GET /__sandbox/push/stream (server-sent
 * events) and POST /__sandbox/push sends one message to every app listening.
 *
 * Body of the POST: { data: {...}, notification?: { title, body, android?: { imageUrl },
 * apple?: { imageUrl } }, kind?: "message" | "opened" | "launch" }. The data map is sent as the
 * push service sends it, every value as text (a nested "arguments" map becomes JSON text).
 * - "message" (default): the message arrives; the app shows it as a local notification.
 * - "opened": the user tapped the message's system notification while the app was away.
 * - "launch": kept for the next app that connects, as the message that started it.
 * The answer says how many apps it reached.
 */

type Send = (event: 'message' | 'opened', data: string) => void;

interface PushSlot {
  clients: Set<Send>;
  launch: string | null;
  sent: PushMessage[];
}

export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: {
    title?: string;
    body?: string;
    android?: { imageUrl?: string };
    apple?: { imageUrl?: string };
  };
}

const KEEP_ALIVE_MS = 15_000;

function slotOf(state: SandboxState): PushSlot {
  return state.slot<PushSlot>('push', () => ({ clients: new Set(), launch: null, sent: [] }));
}

/** How many apps are listening now; tests wait for this before they send. */
export function connectedPushClients(state: SandboxState): number {
  return slotOf(state).clients.size;
}

/** The messages sent since the last reset. */
export function sentPushMessages(state: SandboxState): readonly PushMessage[] {
  return slotOf(state).sent;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function imageOf(value: unknown): { imageUrl?: string } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const imageUrl = text((value as Record<string, unknown>).imageUrl);
  return imageUrl ? { imageUrl } : undefined;
}

/** Reads the POST body; an error text when it is not a message. */
function readMessage(body: unknown): PushMessage | string {
  if (typeof body !== 'object' || body === null) return 'the body must be a JSON object';
  const b = body as Record<string, unknown>;
  if (b.data !== undefined && (typeof b.data !== 'object' || b.data === null || Array.isArray(b.data)))
    return '"data" must be a map';
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries((b.data ?? {}) as Record<string, unknown>)) {
    if (v === undefined || v === null) continue;
    data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  const message: PushMessage = { messageId: crypto.randomUUID(), data };
  if (b.notification !== undefined) {
    if (typeof b.notification !== 'object' || b.notification === null) return '"notification" must be a map';
    const n = b.notification as Record<string, unknown>;
    message.notification = {
      title: text(n.title),
      body: text(n.body),
      android: imageOf(n.android),
      apple: imageOf(n.apple),
    };
  }
  return message;
}

export const registerPush: RouteModule = (app, state) => {
  app.get('/__sandbox/push/stream', (c) =>
    streamSSE(c, async (stream) => {
      const slot = slotOf(state);
      const send: Send = (event, data) =>
        void stream.writeSSE({ event, data }).catch(() => slot.clients.delete(send));
      stream.onAbort(() => {
        slot.clients.delete(send);
      });
      const launch = slot.launch;
      slot.launch = null;
      if (launch) await stream.writeSSE({ event: 'launch', data: launch });
      await stream.writeSSE({ event: 'ready', data: '{}' });
      slot.clients.add(send);
      while (!stream.aborted && !stream.closed) {
        await stream.sleep(KEEP_ALIVE_MS);
        if (!stream.aborted && !stream.closed) await stream.write(': keep-alive\n\n');
      }
      slot.clients.delete(send);
    }),
  );

  app.post('/__sandbox/push', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ ok: false, error: 'the body must be JSON' }, 400);
    }
    const kind = (body as { kind?: unknown } | null)?.kind ?? 'message';
    if (kind !== 'message' && kind !== 'opened' && kind !== 'launch')
      return c.json({ ok: false, error: '"kind" must be message, opened or launch' }, 400);
    const message = readMessage(body);
    if (typeof message === 'string') return c.json({ ok: false, error: message }, 400);
    const slot = slotOf(state);
    slot.sent.push(message);
    const json = JSON.stringify(message);
    if (kind === 'launch') {
      slot.launch = json;
      return c.json({ ok: true, delivered: 0 });
    }
    for (const send of [...slot.clients]) send(kind, json);
    return c.json({ ok: true, delivered: slot.clients.size });
  });
};

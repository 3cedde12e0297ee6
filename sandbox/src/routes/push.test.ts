/*
 * Checks push delivery end to end inside the process: tests open event streams on the sandbox,
 * post messages to it and read the events back. They share one sandbox, so after each test the
 * open streams are aborted and the state is reset, which keeps listeners and held messages out of
 * the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { connectedPushClients } from './push';

const sandbox = createSandbox();
const aborts: AbortController[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the controllers over, so none is aborted again after a
  // later test.
  for (const a of aborts.splice(0)) a.abort();
  sandbox.state.reset();
});

/** Opens the stream and returns a reader of its events. */
async function listen(): Promise<(event: string) => Promise<string>> {
  const abort = new AbortController();
  aborts.push(abort);
  const response = await sandbox.app.fetch(
    new Request('http://sandbox/__sandbox/push/stream', { signal: abort.signal }),
  );
  expect(response.headers.get('content-type')).toContain('text/event-stream');
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Kept between calls: one read may bring half an event or several at once.
  let buffer = '';
  return async (event) => {
    for (;;) {
      const match = new RegExp(`event: ${event}\\ndata: (.*)\\n\\n`).exec(buffer);
      if (match) {
        // Drops everything up to the end of the match, so waiting for "message" also discards a
        // "ready" still ahead of it.
        buffer = buffer.slice(match.index + match[0].length);
        return match[1];
      }
      const { value, done } = await reader.read();
      // Without this the loop would spin forever on a closed stream.
      if (done) throw new Error('stream ended');
      buffer += value;
    }
  };
}

function send(body: unknown): Promise<Response> {
  return Promise.resolve(
    sandbox.app.fetch(
      new Request('http://sandbox/__sandbox/push', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    ),
  );
}

describe('sandbox push', () => {
  it('sends one message to every app listening, its data as texts', async () => {
    const [a, b] = [await listen(), await listen()];
    // Both streams must be ready before posting, or the count of 2 could fall short.
    await Promise.all([a('ready'), b('ready')]);
    expect(connectedPushClients(sandbox.state)).toBe(2);
    const answer = await send({
      data: { type: 'news', value: 7, arguments: { tab: 1 } },
      notification: { title: 'T', body: 'B', android: { imageUrl: 'https://cdn.example/p.png' } },
    });
    expect(await answer.json()).toEqual({ ok: true, delivered: 2 });
    // Values inside data arrive as texts (7 becomes '7', the object its JSON), while notification
    // keeps its nesting.
    for (const read of [a, b]) {
      expect(JSON.parse(await read('message'))).toMatchObject({
        data: { type: 'news', value: '7', arguments: '{"tab":1}' },
        notification: { title: 'T', body: 'B', android: { imageUrl: 'https://cdn.example/p.png' } },
      });
    }
  });

  it('keeps a launch message for the next app that connects, once', async () => {
    // Nobody is listening yet, so the message has to wait for the stream opened next.
    await send({ kind: 'launch', data: { type: 'service', id: '12' } });
    const first = await listen();
    expect(JSON.parse(await first('launch'))).toMatchObject({ data: { type: 'service', id: '12' } });
    const second = await listen();
    await second('ready');
    await send({ kind: 'opened', data: { type: 'service', id: '13' } });
    expect(JSON.parse(await second('opened'))).toMatchObject({ data: { id: '13' } });
  });

  // Each inner array is one argument list: data as an array, data as a string, then an unknown
  // kind with valid data.
  it.each([[{ data: [1] }], [{ data: 'x' }], [{ kind: 'other', data: {} }]])('refuses %j', async (body) => {
    expect((await send(body)).status).toBe(400);
  });
});

import { RouteActionType } from '@/enums/ref-types';
import { PayloadModel } from '@/models/payload-model';

/** One button of a notification's sheet: its label key, whether it is green, and what it closes with. */
export interface NotificationAction {
  label: string;
  green: boolean;
  payload: PayloadModel;
}

/** The action part of a notification's sheet. */
export type NotificationActionPart =
  | { kind: 'none' }
  /** A map of the point; `point` is null when the value holds no two numbers. */
  | { kind: 'map'; point: { latitude: number; longitude: number } | null; action: NotificationAction | null }
  | { kind: 'buttons'; actions: NotificationAction[] };

const DECIMAL = /^\s*-?\d+(?:\.\d+)?\s*$/;

/** "latitude,longitude", the way map payloads carry a point. */
export function mapPoint(value: string | undefined): { latitude: number; longitude: number } | null {
  const parts = (value ?? '').split(',');
  if (parts.length !== 2 || !parts.every((p) => DECIMAL.test(p))) return null;
  const [latitude, longitude] = parts.map(Number);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** What the sheet offers for a notification's payload. */
export function notificationActions(payload: PayloadModel | null): NotificationActionPart {
  if (!payload) return { kind: 'none' };
  switch (payload.action) {
    case RouteActionType.NOTIFICATION:
    case RouteActionType.NEWS:
      return { kind: 'none' };
    case RouteActionType.OPEN_MAP: {
      const point = mapPoint(payload.value);
      return {
        kind: 'map',
        point,
        // Without a point there is nothing to show in a maps app either.
        action: point
          ? {
              label: 'open_in_map',
              green: true,
              payload: new PayloadModel(RouteActionType.OPEN_MAP, payload.value),
            }
          : null,
      };
    }
    case RouteActionType.PAYMENT:
      return { kind: 'buttons', actions: [{ label: 'pay_to', green: false, payload }] };
    case RouteActionType.RATE_TASK: {
      const actions: NotificationAction[] = [{ label: 'rate', green: false, payload }];
      const taskId = payload.arguments?.task_id;
      // The request page is opened by a task number: any other text would offer a dead button.
      if (typeof taskId === 'string' && /^\d+$/.test(taskId))
        actions.push({
          label: 'open_task',
          green: true,
          payload: new PayloadModel(RouteActionType.TASK, taskId),
        });
      return { kind: 'buttons', actions };
    }
    default:
      return { kind: 'buttons', actions: [{ label: 'open', green: false, payload }] };
  }
}

import { RouteActionType } from '@/enums/ref-types';
import type { PayloadModel } from '@/models/payload-model';

/** One button of a notification card. */
export type NotificationButton =
  | { kind: 'open'; label: 'open' }
  | { kind: 'map'; label: 'open_in_map'; latitude: number; longitude: number }
  | { kind: 'route'; label: 'pay_to' | 'rate' | 'open' }
  | { kind: 'task'; label: 'open_task'; taskId: string };

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;
const WHOLE = /^\d+$/;

/** The buttons a notification's payload gives its card, in order. */
export function notificationButtons(payload: PayloadModel | null): NotificationButton[] {
  if (!payload) return [{ kind: 'open', label: 'open' }];
  switch (payload.action) {
    case RouteActionType.NOTIFICATION:
    case RouteActionType.NEWS:
      return [{ kind: 'open', label: 'open' }];
    case RouteActionType.OPEN_MAP: {
      const parts = (payload.value ?? '').split(',');
      if (parts.length === 2 && parts.every((p) => DECIMAL.test(p)))
        return [
          { kind: 'map', label: 'open_in_map', latitude: Number(parts[0]), longitude: Number(parts[1]) },
        ];
      return [{ kind: 'open', label: 'open' }];
    }
    case RouteActionType.PAYMENT:
      return [{ kind: 'route', label: 'pay_to' }];
    case RouteActionType.RATE_TASK: {
      const buttons: NotificationButton[] = [{ kind: 'route', label: 'rate' }];
      const args = payload.arguments ?? {};
      // The task number goes into the service page's request: only a whole number is passed on.
      const taskId = args.task_id;
      if (Object.keys(args).length > 0 && typeof taskId === 'string' && WHOLE.test(taskId))
        buttons.push({ kind: 'task', label: 'open_task', taskId });
      return buttons;
    }
    default:
      return [{ kind: 'route', label: 'open' }];
  }
}

import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller';

/** The six tabs in order: each tab's label key and the key of its info text. */
export const tabInfoMessages: ReadonlyMap<string, string> = new Map([
  ['car_fine', 'user_car_info'],
  ['taxes', 'user_taxes_info_message'],
  ['executive_docs', 'user_bills_info_message'],
  ['e_taxes', 'user_executive_docs_info_message'],
  ['alimony', 'user_alimony_info_message'],
  ['ban_overseas', 'user_ban_travel_info_message'],
]);

/** The tab a route argument names: any type, read as a whole number; 0 outside the tabs. */
export function initialTabIndex(args: unknown): number {
  const value =
    args !== null && typeof args === 'object' ? (args as Record<string, unknown>).tab_index : undefined;
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  const index = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  return index < 0 || index > tabInfoMessages.size - 1 ? 0 : index;
}

/** The fines and debts page: which tab shows. */
export class BillsInfoController extends BaseController {
  readonly tabInfoMessages = tabInfoMessages;
  tabIndex: number;

  constructor(args?: unknown) {
    super();
    this.tabIndex = initialTabIndex(args);
    makeObservable(this, { tabIndex: observable, selectTab: action });
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.tabInfoMessages.size) this.tabIndex = index;
  }

  /** The info text's key of the tab shown now. */
  get currentInfoKey(): string {
    return [...this.tabInfoMessages.values()][this.tabIndex];
  }
}

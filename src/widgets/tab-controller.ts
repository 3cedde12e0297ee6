import { action, makeObservable, observable } from 'mobx';

/** The tab strip's position among a fixed number of tabs. */
export class TabController {
  index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = length === 0 ? 0 : Math.min(Math.max(0, initialIndex), length - 1);
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }
}

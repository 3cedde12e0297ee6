import { action, makeObservable, observable } from 'mobx';

/** Opens and closes an expandable panel from outside it. */
export class ExpansionController {
  expanded: boolean;

  constructor(initiallyExpanded = false) {
    this.expanded = initiallyExpanded;
    makeObservable(this, { expanded: observable, expand: action, collapse: action, toggle: action });
  }

  expand(): void {
    this.expanded = true;
  }

  collapse(): void {
    this.expanded = false;
  }

  toggle(): void {
    this.expanded = !this.expanded;
  }
}

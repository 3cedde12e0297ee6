/** One step of a scanner tutorial: a translation key. */
export interface TolvixTutorialStepModel {
  readonly text: string;
}

/** One scanner tutorial: what the scanner does for the citizen, in a few steps. */
export interface TolvixTutorialsModel {
  readonly icon: string;
  readonly title: string;
  readonly description: string;
  readonly steps: readonly TolvixTutorialStepModel[];
  /** Shown with a note to guests: the scanner does this only for a signed-in citizen. */
  readonly needsLogin: boolean;
}

type Table = Readonly<Record<string, string>>;

const EMPTY: Table = Object.freeze({});

/**
 * One interface language: its code, its own name, its locale and its word table.
 * The table is its own chunk, loaded when the language is first used, so the app's first
 * chunk carries no words and only the language in use is ever read.
 */
export class LanguageModel {
  private table: Table | null = null;
  private loading: Promise<void> | null = null;

  constructor(
    /** "uz" or "ru". */
    readonly code: string,
    /** The language's own name, as the language dialog shows it. */
    readonly name: string,
    /** "uz_UZ" or "ru_RU". */
    readonly localeName: string,
    private readonly loadTable: () => Promise<Table>,
  ) {}

  /** Key to display text; empty until `load` has finished. */
  get words(): Table {
    return this.table ?? EMPTY;
  }

  get isLoaded(): boolean {
    return this.table !== null;
  }

  /** Loads the table once; later calls share the first load. A failed load may be tried again. */
  load(): Promise<void> {
    this.loading ??= this.loadTable().then(
      (table) => void (this.table = Object.freeze(table)),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}

/** A wire value of an enumerated field: servers send texts, and numbers for a few fields. */
export type WireValue = string | number;

/**
 * Two-way table between the wire values of an enumeration and its values.
 * Readers never trust the wire type, so a numeric table also answers the same number sent as text.
 */
export class EnumValues<T, W extends WireValue = string> {
  readonly map: ReadonlyMap<W, T>;
  private reversed: ReadonlyMap<T, W> | null = null;

  /**
   * Pairs rather than an object, so numeric wire values stay numbers.
   * `exactType` tables match only wire values of the key's own type: for them the text "2" and the number 2 differ.
   */
  constructor(
    entries: Iterable<readonly [W, T]>,
    private readonly options: { readonly exactType?: boolean } = {},
  ) {
    this.map = new Map(entries);
  }

  /** Value to wire value; the table never changes, so it is built once. */
  get reverse(): ReadonlyMap<T, W> {
    this.reversed ??= new Map([...this.map].map(([wire, value]) => [value, wire]));
    return this.reversed;
  }

  /** The value of a wire value, or undefined for one that is not in the table. */
  fromWire(wire: unknown): T | undefined {
    if (this.options.exactType) {
      return typeof wire === 'string' || typeof wire === 'number' ? this.map.get(wire as W) : undefined;
    }
    if (typeof wire === 'string') {
      const hit = this.map.get(wire as W);
      if (hit !== undefined) return hit;
      const asNumber = wire.trim() === '' ? NaN : Number(wire);
      return Number.isFinite(asNumber) ? this.map.get(asNumber as W) : undefined;
    }
    if (typeof wire === 'number') return this.map.get(wire as W) ?? this.map.get(String(wire) as W);
    return undefined;
  }

  /** The wire value of a value, or undefined for a value outside the table. */
  toWire(value: T): W | undefined {
    return this.reverse.get(value);
  }
}

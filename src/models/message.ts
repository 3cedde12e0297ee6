/** A title and a body, both optional; the product check's answer carries one under "message". */
export class Message {
  constructor(
    readonly title?: string,
    readonly body?: string,
  ) {}

  /** Entries that are absent or not texts read as none. */
  static fromJson(json: Readonly<Record<string, unknown>>): Message {
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return new Message(text(json.title), text(json.body));
  }

  toJson(): { title?: string; body?: string } {
    return { title: this.title, body: this.body };
  }
}

/** What the feedback form sends, as typed. Personal data: never logged. */
export class UserFeedBackModel {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly subject: string,
    readonly text: string,
  ) {}

  toJson(): Record<string, string> {
    return { name: this.name, phone: this.phone, subject: this.subject, text: this.text };
  }
}

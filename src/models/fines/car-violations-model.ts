import { FormatException } from '@/exceptions/exception';
import { JsonReader } from '@/models/json-reader';
import { parseDayMonthYear } from '@/helpers/date-time-helper';

/** One traffic fine of one of the citizen's vehicles. */
export class CarViolationsModel {
  constructor(
    /** The vehicle's plate, region first ("01A123BC"). */
    readonly car: string,
    /** The decision (protocol) number. */
    readonly serial: string,
    readonly fullAmount: string | null,
    readonly saleAmount: string | null,
    readonly date: Date | null,
  ) {}

  static fromJson(value: unknown): CarViolationsModel {
    const r = JsonReader.of(value, 'CarViolationsModel');
    const dateText = r.text('date');
    let date: Date | null = null;
    if (dateText !== null) {
      date = parseDayMonthYear(dateText) ?? null;
      if (!date) throw new FormatException('CarViolationsModel: "date" is not dd.MM.y');
    }
    return new CarViolationsModel(
      r.requiredText('car'),
      r.requiredText('serial'),
      r.text('full_amount'),
      r.text('sale_amount'),
      date,
    );
  }

  /** The region box of the plate: its first two characters, "--" for a shorter text. */
  get plateRegion(): string {
    return this.car.length >= 2 ? this.car.slice(0, 2) : '--';
  }

  get plateNumber(): string {
    return this.car.length >= 2 ? this.car.slice(2) : this.car;
  }
}

/*
 * Holds one speed measurement with its SIM slots and converts it between three shapes: the object
 * in memory, the JSON sent to the portal and the JSON kept on the device. Both JSON forms write
 * the time through formatMeasurementTime and the SIM slots through SimCardInfo.toJson; they differ
 * in the ping time, the application id and the name of the SIM list. Reading back is lenient: a
 * field of the wrong type becomes null instead of failing the record. The objects are immutable,
 * so reading returns a new one.
 */
import type { JsonMap } from '@/models/storable';
import type { JsonValue } from '@/services/base-storage-service';
import type { TelephonySim } from '@/platform/telephony';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { lenientTextForm, textOrNone } from '@/models/json-reader';

/** "y-MM-d HH:mm:ss" in local time: 3 May 2025 09:05:07 is "2025-05-3 09:05:07". */
export function formatMeasurementTime(date: Date): string {
  return DateTimeHelper.format(date, 'y-MM-d HH:mm:ss');
}

/**
 * The order of the groups is the order in which parseMeasurementTime unpacks them. The anchors
 * refuse text around the time, such as a zone suffix, and a "T" may stand in place of the space.
 */
const TIME = /^(\d{1,6})-(\d{2})-(\d{1,2})[ T](\d{2}):(\d{2}):(\d{2})$/;

/** Reads that pattern (a two-digit day too), as local time; none for anything else. */
export function parseMeasurementTime(text: string): Date | null {
  const m = TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // No roll-over: 31 February is no date.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  // An overflow within the same day passes the date check: 10:75:00 becomes 11:15:00 on that day,
  // so the time parts need limits of their own.
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return date;
}

const flag = (v: JsonValue | undefined): boolean | null => (typeof v === 'boolean' ? v : null);
/**
 * Takes numbers and numeric text, so "12.5" gives 12.5. The check for blank text is needed because
 * Number('') is 0, which would turn an empty value into a real reading.
 */
function real(v: JsonValue | undefined): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/** One SIM slot of a measurement. */
export class SimCardInfo {
  constructor(
    readonly active: boolean | null = null,
    readonly mnc: string | null = null,
    readonly providerName: string | null = null,
    readonly signalStrength: string | null = null,
    readonly signalType: string | null = null,
  ) {}

  /**
   * toJson writes the strength as a number while the field holds text, hence the lenient reader
   * for this one value: a stored -85 becomes "-85".
   */
  static fromJson(json: JsonMap): SimCardInfo {
    return new SimCardInfo(
      flag(json.active),
      textOrNone(json.mnc),
      textOrNone(json.providerName),
      lenientTextForm(json.signalStrength),
      textOrNone(json.signalType),
    );
  }

  /**
   * Takes the values over without conversion; the strength stays text until signalStrengthNumber
   * parses it.
   */
  static fromTelephonyInfo(sim: TelephonySim): SimCardInfo {
    return new SimCardInfo(
      sim.isActive,
      sim.mobileNetworkCode,
      sim.providerName,
      sim.signalStrength,
      sim.signalType,
    );
  }

  /** The signal strength as the whole number the portal takes: none counts as 0, other text as null. */
  get signalStrengthNumber(): number | null {
    // The whole text has to be a number: " -85 " gives -85, but "-85 dBm" gives null, where
    // parseInt alone would have taken the leading -85.
    const value = (this.signalStrength ?? '0').trim();
    return /^[-+]?\d+$/.test(value) ? Number.parseInt(value, 10) : null;
  }

  /**
   * Serves the portal and the device alike, so a missing strength is stored as 0 and is "0", no
   * longer null, after reading back.
   */
  toJson(): JsonMap {
    return {
      active: this.active,
      mnc: this.mnc,
      providerName: this.providerName,
      signalStrength: this.signalStrengthNumber,
      signalType: this.signalType,
    };
  }
}

export interface BenchmarkDataFields {
  applicationId?: string | null;
  deviceName?: string | null;
  downloadSpeed?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  pingTime?: number | null;
  requestTimeStamp?: Date | null;
  sims?: SimCardInfo[] | null;
}

/** One measurement: sent to the portal, or kept on the device until it is. */
export class BenchmarkDataModel {
  /**
   * Goes into the stored form only; toJson leaves it out.
   */
  readonly applicationId: string | null;
  readonly deviceName: string | null;
  readonly downloadSpeed: number | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly pingTime: number | null;
  readonly requestTimeStamp: Date | null;
  /**
   * Null and an empty list are both written as [], so the difference is lost once a record has
   * been stored.
   */
  readonly sims: SimCardInfo[] | null;

  constructor(fields: BenchmarkDataFields = {}) {
    this.applicationId = fields.applicationId ?? null;
    this.deviceName = fields.deviceName ?? null;
    this.downloadSpeed = fields.downloadSpeed ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.pingTime = fields.pingTime ?? null;
    this.requestTimeStamp = fields.requestTimeStamp ?? null;
    this.sims = fields.sims ?? null;
  }

  /** What the portal is sent. */
  toJson(): JsonMap {
    return {
      deviceName: this.deviceName,
      downloadSpeed: this.downloadSpeed,
      latitude: this.latitude,
      longitude: this.longitude,
      pingTime: this.pingTime === null ? null : Math.trunc(this.pingTime),
      requestTimeStamp: this.requestTimeStamp ? formatMeasurementTime(this.requestTimeStamp) : null,
      sims: (this.sims ?? []).map((s) => s.toJson()),
    };
  }

  /** What the device keeps while the record is unsent: the ping time is not cut. */
  toStoreJson(): JsonMap {
    return {
      applicationId: this.applicationId,
      deviceName: this.deviceName,
      downloadSpeed: this.downloadSpeed,
      latitude: this.latitude,
      longitude: this.longitude,
      pingTime: this.pingTime,
      requestTimeStamp: this.requestTimeStamp ? formatMeasurementTime(this.requestTimeStamp) : null,
      simCardInfos: (this.sims ?? []).map((s) => s.toJson()),
    };
  }

  /**
   * Does not use the instance it is called on, so an empty model is enough as the receiver.
   */
  fromStoreJson(json: JsonMap): BenchmarkDataModel {
    const stamp = textOrNone(json.requestTimeStamp);
    // Anything but a list counts as no SIM slots, and entries that are not plain objects are
    // dropped below while the others are kept.
    const sims = Array.isArray(json.simCardInfos) ? json.simCardInfos : [];
    return new BenchmarkDataModel({
      applicationId: textOrNone(json.applicationId),
      deviceName: textOrNone(json.deviceName),
      downloadSpeed: real(json.downloadSpeed),
      latitude: real(json.latitude),
      longitude: real(json.longitude),
      pingTime: real(json.pingTime),
      requestTimeStamp: stamp === null ? null : parseMeasurementTime(stamp),
      sims: sims
        .filter((s): s is JsonMap => s !== null && typeof s === 'object' && !Array.isArray(s))
        .map((s) => SimCardInfo.fromJson(s)),
    });
  }
}

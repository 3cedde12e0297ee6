/** The device record sent with every portal request (as headers) and in some request bodies. */
export class DeviceInfo {
  constructor(
    readonly platform: string,
    readonly model: string,
    readonly manufacturer: string,
    readonly uuid: string,
    readonly sdkVersion: number,
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      uuid: this.uuid,
      device: { model: this.model, manufacturer: this.manufacturer, sdkVersion: this.sdkVersion },
      platform: this.platform,
      version: this.version,
      buildNumber: this.buildNumber,
      device_type: 'unknown',
    };
  }
}

/** One signed-in device of the sessions list. */
export class Device {
  constructor(
    readonly name: string | null,
    readonly version: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): Device {
    const manufacturer = textOrNull(json.manufacturer);
    const model = textOrNull(json.model);
    const name =
      manufacturer !== null && model !== null && manufacturer !== 'unknown' && model !== 'unknown'
        ? `${manufacturer} ${model}`
        : null;
    const version = textOrNull(json.version);
    return new Device(name, version !== null && !version.includes('Default') ? version : null);
  }
}

function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;
}

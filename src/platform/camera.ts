export type CameraLensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  /** The platform's identifier of the camera (a media device id in the browser). */
  id: string;
  name: string;
  lensDirection: CameraLensDirection;
}

/** The device's cameras, in the device's order, with the way each lens faces. */
export abstract class CameraList {
  abstract availableCameras(): Promise<CameraDescription[]>;
}

/** Media-device capabilities where the browser offers them (Chromium does). */
interface WithCapabilities {
  getCapabilities?: () => { facingMode?: string[] };
}

const BACK_LABEL = /back|rear|environment/i;
const FRONT_LABEL = /front|user|facetime/i;

function directionOf(device: MediaDeviceInfo): CameraLensDirection {
  const facing = (device as MediaDeviceInfo & WithCapabilities).getCapabilities?.().facingMode ?? [];
  if (facing.includes('environment')) return 'back';
  if (facing.includes('user')) return 'front';
  // Labels are empty until the camera permission is granted; such a camera counts as external.
  if (BACK_LABEL.test(device.label)) return 'back';
  if (FRONT_LABEL.test(device.label)) return 'front';
  return 'external';
}

export class BrowserCameraList extends CameraList {
  async availableCameras(): Promise<CameraDescription[]> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d) => ({ id: d.deviceId, name: d.label, lensDirection: directionOf(d) }));
  }
}

export class FakeCameraList extends CameraList {
  constructor(public cameras: CameraDescription[] = []) {
    super();
  }
  async availableCameras(): Promise<CameraDescription[]> {
    return [...this.cameras];
  }
}

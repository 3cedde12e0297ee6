import { cameraPage, CameraScanner, UnavailableCameraScanner, type ScanRequest } from '../scanner';

/** The browser's camera: codes and text are read here; the readers load on the first scan. */
export class BrowserCameraScanner extends CameraScanner {
  readonly available = typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
  private readonly fallback = new UnavailableCameraScanner();

  async scan(request: ScanRequest): Promise<string | undefined> {
    if (!this.available || !cameraPage.open) return this.fallback.scan(request);
    return cameraPage.open(request);
  }
}

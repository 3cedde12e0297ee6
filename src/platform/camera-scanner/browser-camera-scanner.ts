import { ScanTypes } from '@/enums/ui-enums';
import { CameraScanner, UnavailableCameraScanner, type ScanRequest } from '../scanner';

/**
 * The browser's camera: text recognition runs here (its code and data load on the first scan);
 * codes are read by the scanning pages once they exist.
 */
export class BrowserCameraScanner extends CameraScanner {
  readonly available = typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
  private readonly fallback = new UnavailableCameraScanner();

  async scan(request: ScanRequest): Promise<string | undefined> {
    if (request.mode !== ScanTypes.TEXT || !this.available) return this.fallback.scan(request);
    const { runTextScan } = await import('./text-scanner-page');
    return runTextScan(request);
  }
}

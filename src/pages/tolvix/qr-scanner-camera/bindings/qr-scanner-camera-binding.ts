/*
 * Puts a new scanner controller into the container each time the binding's dependencies are set
 * up.
 */
import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { QrScannerCameraController } from '../controllers/qr-scanner-camera-controller';

export class QrScannerCameraBinding implements Binding {
  dependencies(): void {
    container.put(new QrScannerCameraController());
  }
}

import { createRoot } from 'react-dom/client';
import { nav } from '@/core/navigator';
import type { ScanRequest } from '@/platform/scanner';
import { CustomCameraScanner } from './custom-camera-scanner';

/** Opens the camera over everything; the back action closes it without a result. */
export function runCameraScan(request: ScanRequest): Promise<string | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    let done = false;
    const finish = (text?: string) => {
      if (done) return;
      done = true;
      unregister();
      root.unmount();
      host.remove();
      resolve(text);
    };
    const unregister = nav.addOverlay({ close: () => finish(), dismissible: true });
    root.render(<CustomCameraScanner request={request} onDone={finish} />);
  });
}

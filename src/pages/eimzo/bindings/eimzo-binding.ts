import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { createESignApp, ESignApp } from '@/platform/e-sign';
import { EimzoController } from '../controllers/eimzo-controller';

/** The e-signature page's controller; the e-signature app's bridge comes in this page's chunk. */
export class EimzoBinding implements Binding {
  dependencies(): void {
    if (!container.isRegistered(ESignApp))
      container.put<ESignApp>(createESignApp(), { as: ESignApp, permanent: true });
    container.put(new EimzoController());
  }
}

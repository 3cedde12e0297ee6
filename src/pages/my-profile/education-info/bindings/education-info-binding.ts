/*
 * Puts a newly built education controller into the container each time the binding's dependencies
 * are set up.
 */
import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { EducationInfoController } from '../controllers/education-info-controller';

export class EducationInfoBinding implements Binding {
  dependencies(): void {
    container.put(new EducationInfoController());
  }
}

/*
 * Lists all passport fields of a service, using the controller that the service page already owns.
 * The route arguments carry that controller's tag, and the fields are read straight from its
 * record without starting a load.
 */
import { useRoute } from '@/core/route-context';
import { useControllerIfAny } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { ErrorComponent } from '@/widgets/error-component';
import { ServiceItemController } from '../controllers/service-item-controller';
import { PushedTitle } from './service-comments-detailed-page';
import { PassportItem, serviceTitle } from './service-item-page';
import styles from './service-item.module.css';

/** Every passport field of the service, the video's included, in the portal's order. */
export default function ServiceInfoDetailed() {
  const { tr } = useTr();
  const route = useRoute();
  // Route arguments are untyped, so the tag is checked to be a string before the lookup; anything
  // else is passed as undefined.
  const owner = (route?.arguments_ as { owner?: unknown } | null)?.owner;
  const c = useControllerIfAny(ServiceItemController, typeof owner === 'string' ? owner : undefined);
  // A missing controller, record or passport all become an empty list, so one length check covers
  // every case that ends in the error message.
  const fields = c?.record?.passport ?? [];
  return (
    <div className={styles.page} data-testid="service-about-page">
      <CustomAppBar titleContent={<PushedTitle title={serviceTitle(c?.record)} caption={tr('about')} />} />
      <div className={styles.scroll}>
        {fields.length === 0 ? (
          <ErrorComponent message={tr('nothing_found')} />
        ) : (
          <div className={styles.aboutAll}>
            {fields.map((field, i) => (
              <PassportItem key={field.id ?? i} field={field} iconSize={16} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

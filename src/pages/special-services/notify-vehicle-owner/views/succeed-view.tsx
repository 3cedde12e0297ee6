/*
 * Renders the page that follows a sent notice, taking everything it shows from the route's
 * arguments. `isSuccess` narrows those arguments first, and when they do not fit, the view renders
 * nothing. The notice's type then decides three things: which message is translated, how the
 * number inside it is styled, and which `type` parameter goes along when the citizen starts
 * another notice.
 */
import { useState } from 'react';
import '@fontsource/lora/400.css';
import { RiveControllableIcon } from '@/animations/rive-controllable-icon';
import { SucceedOrFailedAnimation } from '@/animations/rive-icons';
import { nav } from '@/core/navigator';
import { useRoute } from '@/core/route-context';
import { useTr } from '@/i18n/use-tr';
import {
  NotifyType,
  notifyTypeExtension,
  notifyTypeWire,
} from '@/models/special-services/notify-owner-models';
import { FixedColors } from '@/themes/app-theme';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomButton } from '@/widgets/custom-button';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { TaggedText } from '@/widgets/tagged-text';
import { NOTIFY_CAR_ROUTE, type NotifySuccess } from '../controllers/notify-vehicle-owner-controller';
import { MapThumb } from './notify-vehicle-owner-page';
import styles from './notify-owner.module.css';

/**
 * The null test has to come before the `in` tests: `typeof null` is also 'object', and `in` throws
 * on null as it does on a string or a number.
 */
function isSuccess(value: unknown): value is NotifySuccess {
  return value !== null && typeof value === 'object' && 'type' in value && 'number' in value;
}

/** The notice went out: what was sent, where from, and the way to send another. */
export default function SucceedView() {
  const { tr } = useTr();
  const route = useRoute();
  // The initializer function runs once per mount, so re-renders keep the same animation object
  // instead of building a new one each time.
  const [icon] = useState(() => new SucceedOrFailedAnimation({ initialValue: true }));
  const args = route?.arguments_;
  // This return stays below the hook calls, because React needs the same hooks in the same order
  // on every render.
  if (!isSuccess(args)) return null;
  const vehicle = args.type === NotifyType.VEHICLE;
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={tr('notify_car_owner_title')} />}
      body={
        <div className={styles.success}>
          <RiveControllableIcon icon={icon} width={145} height={145} />
          <h3 className={styles.successTitle}>{tr('success')}</h3>
          <p className={styles.message}>
            {/* The title and the number are the citizen's and the portal's text: put in as plain text. */}
            <TaggedText
              text={tr(notifyTypeExtension.messageKey(args.type))}
              args={[args.title, args.number]}
              tags={{
                s: (t) => <b style={{ fontWeight: 700, color: 'var(--scheme-on-primary)' }}>{t}</b>,
                // A vehicle notice sets this part at 22 in Roboto Condensed; the other types get
                // 16 in Lora, whose 400 weight is imported at the top.
                a: (t) => (
                  <span
                    style={
                      vehicle
                        ? {
                            color: FixedColors.orange,
                            fontSize: 22,
                            fontFamily: "'Roboto Condensed', sans-serif",
                          }
                        : { color: FixedColors.orange, fontSize: 16, fontFamily: "'Lora', serif" }
                    }
                  >
                    {t}
                  </span>
                ),
              }}
            />
          </p>
          <MapThumb source={args.mapThumb} alt={tr('choose_location')} />
          <div className={styles.actions}>
            <CustomButton text={tr('close')} isFilled={false} height={48} onPressed={() => nav.back()} />
            <CustomButton
              text={tr('notify_other_vehicle')}
              isFilled
              height={48}
              backgroundColor={FixedColors.greenFill}
              borderColor={FixedColors.greenFill}
              onPressed={() =>
                void nav.offNamed(NOTIFY_CAR_ROUTE, { parameters: { type: notifyTypeWire(args.type) } })
              }
            />
          </div>
        </div>
      }
    />
  );
}

/*
 * Draws one notification in full and turns its data into controls. The data is sorted into a kind:
 * a map with an optional point and button, a row of buttons, or neither, which leaves just title
 * and text. A button performs nothing itself; it closes the sheet with its payload, and whoever
 * opened the sheet acts on it.
 */
import { useState } from 'react';
import { UriHelper } from '@/helpers/uri-helper';
import { useTr } from '@/i18n/use-tr';
import type { PayloadModel } from '@/models/payload-model';
import type { UserNotificationsModel } from '@/models/user-notifications-model';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomButton } from '@/widgets/custom-button';
import { notificationActions, type NotificationAction } from '../controllers/notification-actions';
import styles from './notifications.module.css';

const GREEN = 'var(--green-fill)';

/**
 * The label is a translation key, resolved here. An action not marked green passes no colour and
 * leaves the button its default.
 */
function ActionButton({ action, close }: { action: NotificationAction; close: (p: PayloadModel) => void }) {
  const { tr } = useTr();
  return (
    <CustomButton
      text={tr(action.label)}
      onPressed={() => close(action.payload)}
      isFilled
      isLoading={false}
      isFlat={false}
      height={45}
      fontSize={14}
      isBold
      backgroundColor={action.green ? GREEN : undefined}
    />
  );
}

/**
 * Shows the map thumbnail with a spinner until the image settles. An error counts as settled too,
 * or the spinner would turn forever.
 */
function MapPicture({ latitude, longitude }: { latitude: number; longitude: number }) {
  const [loaded, setLoaded] = useState(false);
  // The thumbnail takes the longitude first.
  const src = UriHelper.getMapThumb(longitude, latitude);
  return (
    <div className={styles.map}>
      {!loaded && (
        <span style={{ position: 'absolute' }}>
          <CircularSpinner size={24} strokeWidth={2} color="var(--scheme-on-primary)" />
        </span>
      )}
      <img src={src} alt="" onLoad={() => setLoaded(true)} onError={() => setLoaded(true)} />
    </div>
  );
}

/** One notification in full, with the buttons its payload offers; a button closes with its payload. */
export function NotificationViewContent({
  entry,
  close,
}: {
  entry: UserNotificationsModel;
  /**
   * The payload is optional: closing without one means that no action was chosen.
   */
  close: (payload?: PayloadModel) => void;
}) {
  // The point and the action of a map are tested separately, so a map may show a picture, a
  // button, both or neither.
  const part = notificationActions(entry.data);
  return (
    <div data-testid="notification-view">
      <h2 className={styles.sheetTitle}>{entry.title}</h2>
      <p className={styles.sheetBody}>{entry.body}</p>
      {part.kind === 'map' && (
        <>
          {part.point && <MapPicture {...part.point} />}
          {part.action && (
            <div className={styles.mapButton}>
              <ActionButton action={part.action} close={close} />
            </div>
          )}
        </>
      )}
      {part.kind === 'buttons' && (
        <div className={styles.actions}>
          {part.actions.map((a) => (
            <ActionButton key={a.label} action={a} close={close} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The default export is what React's lazy reads from the module when the sheet's code is loaded on
 * demand.
 */
export default NotificationViewContent;

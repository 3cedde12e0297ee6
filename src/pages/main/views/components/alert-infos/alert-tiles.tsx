/*
 * Draws the dashboard's alert cards, one component for each kind of alert, and handles their taps.
 * AlertInfoCard picks the tile by the alert's kind, and alertKey gives the matching list key. The
 * tiles keep no list of their own: they call the MainController from the container, whose
 * alertStackController removes the front card by swiping it. A rating or notification card closed
 * by its mark first goes through an asynchronous step, and its busy flag blocks the mark while the
 * controller call runs. A deadline card is swiped away at once.
 */
import '@fontsource/roboto-condensed/400.css';
import { useState, type ReactNode } from 'react';
import { Bell, Check, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AlertAnimatedIcon, WarningAnimatedIcon } from '@/animations/rive-icons';
import { RiveSimpleIcon } from '@/animations/rive-simple-icon';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { ColorHelper } from '@/helpers/color-helper';
import { RouteHelper } from '@/helpers/route-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { useTr } from '@/i18n/use-tr';
import type { ServicesModel } from '@/models/services-model';
import type { UserDeadlinesInfoModel } from '@/models/user-deadlines-info-model';
import type { UserNotificationsModel } from '@/models/user-notifications-model';
import { CircularImageContainer } from '@/widgets/circular-image-container';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomButton } from '@/widgets/custom-button';
import { cssColor } from '@/themes/style-utils';
import { TaggedText } from '@/widgets/tagged-text';
import { MainController, type AlertInfo } from '../../../controllers/main-controller';
import { notificationButtons, type NotificationButton } from './alert-actions';
import { daysLeft, getArg, userDocTexts } from './user-doc-deadline';
import styles from './alert-card.module.css';

/**
 * Both icon objects are created once when the module loads and shared by the deadline tiles, so a
 * re-render does not build new ones.
 */
const alertIcon = new AlertAnimatedIcon();
const warningIcon = new WarningAnimatedIcon();

/**
 * Looks the controller up at the moment of use, so it has to be in the container when a card is
 * tapped, not when this module is loaded.
 */
function dashboard(): MainController {
  return container.find(MainController);
}

/**
 * While busy is set the button is disabled and shows a spinner, which stops a second tap from
 * starting the same request again. Callers without an asynchronous step can leave busy out.
 */
function CloseMark({ busy, onTap }: { busy?: boolean; onTap: () => void }) {
  const { tr } = useTr();
  return (
    <button type="button" className={styles.close} aria-label={tr('close')} onClick={onTap} disabled={busy}>
      {busy ? <CircularSpinner size={16} strokeWidth={2} /> : <X size={18} aria-hidden />}
    </button>
  );
}

/**
 * A given color also switches the text to white; without one, textColor is passed as undefined and
 * the choice is left to CustomButton.
 */
function ActionButton({ text, onTap, color }: { text: string; onTap: () => void; color?: string }) {
  return (
    <CustomButton
      text={text}
      onPressed={onTap}
      height={34}
      fontSize={13}
      isBold
      isFlat
      padding={{ left: 14, right: 14 }}
      // The theme's primary colour is the dark card's own: the on-primary fill keeps the shape.
      backgroundColor={color ?? 'var(--scheme-on-primary)'}
      textColor={color ? '#FFFFFF' : undefined}
      radius={10}
    />
  );
}

/**
 * Falls through on null or undefined only: an empty shortTitle is returned as it is, and the full
 * title is not tried.
 */
function serviceName(service: ServicesModel): string {
  return service.shortTitle ?? service.title ?? '';
}

/** The reminders sheet: closes with true for "stop reminding", false for "later". */
function DeactivateRateAlertDialog({
  service,
  close,
}: {
  service: ServicesModel;
  close: (v: boolean) => void;
}) {
  const { tr } = useTr();
  // The initializer runs once per mounted sheet, so a re-render keeps the colour the sheet opened
  // with.
  const [colour] = useState(() => cssColor(ColorHelper.getColor()));
  return (
    <div className={styles.sheet} data-testid="deactivate-rate-dialog">
      <CircularImageContainer
        size={60}
        imageUrl={service.iconFont}
        backgroundColor={colour}
        hasShadow={false}
      />
      <p className={styles.title}>{tr('rate_task')}</p>
      <p className={styles.body}>{serviceName(service)}</p>
      <div className={styles.sheetButtons}>
        <CustomButton text={tr('later')} onPressed={() => close(false)} height={45} isFilled={false} />
        <CustomButton
          text={tr('dont_notify_anymore')}
          onPressed={() => close(true)}
          height={45}
          backgroundColor="var(--red-fill)"
          textColor="#FFFFFF"
        />
      </div>
    </div>
  );
}

/**
 * Resolves with the value given to close. Callers must treat undefined as a third outcome,
 * different from false: RateTaskTile swipes the card for false but leaves it in place for
 * undefined.
 */
export function openDeactivateRateAlertDialog(service: ServicesModel): Promise<boolean | undefined> {
  return DialogHelper.showCustomModalBottomSheet<boolean>(({ close }) => (
    <DeactivateRateAlertDialog service={service} close={close} />
  ));
}

/** Asks to rate a service the citizen used. */
export function RateTaskTile({ service }: { service: ServicesModel }) {
  const { tr } = useTr();
  const [busy, setBusy] = useState(false);
  // "Later" swipes the card without telling the controller anything. "Stop reminding" swipes it
  // only when deactivateRateService reports success, so after a failure the card stays and can be
  // tried again. Without an answer nothing changes.
  const onClose = async () => {
    const answer = await openDeactivateRateAlertDialog(service);
    if (answer === false) {
      dashboard().alertStackController.swipeFront();
      return;
    }
    if (answer !== true || busy) return;
    setBusy(true);
    const done = await dashboard().deactivateRateService(service.id);
    setBusy(false);
    if (done) dashboard().alertStackController.swipeFront();
  };
  return (
    <article className={styles.card} data-testid="rate-task-tile">
      <div className={styles.head}>
        <span className={styles.iconCircle} style={{ background: 'var(--orange)' }}>
          <Check size={24} aria-hidden />
        </span>
        <h2 className={styles.title}>{tr('rate_task')}</h2>
      </div>
      <p className={styles.body}>
        <TaggedText
          text={tr('you_used_service_share_opinions')}
          args={[serviceName(service)]}
          tags={{ b: (t) => <span className={styles.semi}>{t}</span> }}
        />
      </p>
      <div className={styles.actions}>
        <ActionButton text={tr('rate')} onTap={() => void DialogHelper.initRateTaskSheet(service.id)} />
      </div>
      <CloseMark busy={busy} onTap={() => void onClose()} />
    </article>
  );
}

/**
 * Starts the action named by the button's kind and marks the notification as read. The two run
 * side by side: the read call does not wait for the action, so the notification is marked even if
 * opening fails later. The card is not swiped here.
 */
function runButton(button: NotificationButton, notification: UserNotificationsModel): void {
  const payload = notification.data;
  // Wrapping the switch in a function turns the four kinds into one promise, so a single catch
  // below logs a rejection from whichever action ran.
  const started = (() => {
    switch (button.kind) {
      case 'open':
        return RouteHelper.openNotificationTile(notification);
      case 'map':
        // Longitude goes first here, the reverse of the payload text, where "41.31,69.28" is
        // latitude and then longitude.
        return UriHelper.openInMaps(button.longitude, button.latitude);
      case 'route':
        // The payload can be null by type, so a route button without one resolves to false and
        // opens nothing.
        return payload ? RouteHelper.openRoute(payload, true) : Promise.resolve(false);
      case 'task':
        return RouteHelper._initRoute('/use_service', { parameters: { task_id: button.taskId } });
    }
  })();
  started.catch((error: unknown) => log.exception(error, { where: 'AlertNotificationTile' }));
  void dashboard().readNotification(notification);
}

/** An unread notification with the action its payload names. */
export const AlertNotificationTile = observer(function AlertNotificationTile({
  notification,
}: {
  notification: UserNotificationsModel;
}) {
  const { tr } = useTr();
  const [busy, setBusy] = useState(false);
  // Closing counts as reading: the card leaves the stack only after readNotification has finished,
  // whatever value it resolves to. The mark stays disabled in between, and the early return guards
  // the same rule in code.
  const onClose = async () => {
    if (busy) return;
    setBusy(true);
    await dashboard().readNotification(notification);
    setBusy(false);
    dashboard().alertStackController.swipeFront();
  };
  return (
    <article className={styles.card} data-testid="notification-tile">
      <div className={styles.head}>
        <span className={styles.iconCircle} style={{ background: 'var(--scheme-primary)' }}>
          <Bell size={22} aria-hidden />
        </span>
        <h2 className={styles.title}>{notification.title}</h2>
      </div>
      <p className={`${styles.body} ${styles.clamped}`} data-preview>
        {notification.body}
      </p>
      <div className={styles.actions}>
        {notificationButtons(notification.data).map((button) => (
          <ActionButton
            key={button.label}
            text={tr(button.label)}
            onTap={() => runButton(button, notification)}
          />
        ))}
      </div>
      <CloseMark busy={busy} onTap={() => void onClose()} />
    </article>
  );
});

/** A document that expires soon or has expired, with the service that renews it. */
export function UserDeadlineInfoTile({ deadline }: { deadline: UserDeadlinesInfoModel }) {
  const { tr, lang } = useTr();
  // A null type or one without an entry in userDocTexts leaves doc undefined. The card then keeps
  // the 'no_data' texts and its button does nothing.
  const doc = deadline.type ? userDocTexts.get(deadline.type) : undefined;
  // Zero is not expired: a document that ends today, with 0 days left, still gets the expiring
  // texts and the warning icon, and so does one without a date. At -1 the card switches to the
  // expired texts and the alert icon.
  const expired = daysLeft(deadline) < 0;
  let title = tr('no_data');
  let subTitle: ReactNode = tr('no_data');
  if (doc) {
    title = tr(expired ? doc.expiredTitle : doc.expiringTitle);
    subTitle = (
      <TaggedText
        text={tr(expired ? doc.expiredSubTitle : doc.expiringSubTitle)}
        args={getArg(deadline, lang ?? undefined)}
        tags={{
          // These keys must match the tag names used in the translated sub-titles. In the expiring
          // insurance text, t wraps the document's unique value, s the plate and b the date.
          b: (t) => <span className={styles.bold}>{t}</span>,
          t: (t) => <span className={styles.strong}>{t}</span>,
          s: (t) => <span className={styles.plate}>{t}</span>,
        }}
      />
    );
  }
  // Opens the page of the renewing service; for car insurance that is /service/853, with '853' as
  // hero_tag too. The card stays in the stack, since only the close mark swipes it.
  const apply = () => {
    if (!doc) return;
    const id = String(doc.serviceId);
    nav
      .toNamed(`/service/${id}`, { arguments: { hero_tag: id } })
      .catch((error: unknown) => log.exception(error));
  };
  // An unexpired card passes undefined, so React leaves the data-expired attribute out instead of
  // writing "false".
  return (
    <article className={styles.card} data-testid="deadline-tile" data-expired={expired || undefined}>
      <div className={styles.head}>
        <RiveSimpleIcon icon={expired ? alertIcon : warningIcon} width={60} height={60} />
        <h2 className={styles.title}>{title}</h2>
      </div>
      <p className={styles.body}>{subTitle}</p>
      <div className={styles.actions}>
        <ActionButton text={tr('make_application')} onTap={apply} />
      </div>
      <CloseMark onTap={() => dashboard().alertStackController.swipeFront()} />
    </article>
  );
}

/** The card of one alert. */
export function AlertInfoCard({ info }: { info: AlertInfo }) {
  // The kind field tells TypeScript which payload is present, so a new kind of alert needs a case
  // both here and in alertKey.
  switch (info.kind) {
    case 'rate':
      return <RateTaskTile service={info.service} />;
    case 'deadline':
      return <UserDeadlineInfoTile deadline={info.deadline} />;
    case 'notification':
      return <AlertNotificationTile notification={info.notification} />;
  }
}

/**
 * Notification keys rest on the id alone, so a card keeps its identity when its place in the list
 * changes. The other two include the index: service 501 at index 2 gives 'rate-501-2', and the
 * same card at index 1 becomes 'rate-501-1', which React treats as a new element.
 */
export function alertKey(info: AlertInfo, index: number): string {
  switch (info.kind) {
    case 'rate':
      return `rate-${info.service.id}-${index}`;
    case 'deadline':
      return `deadline-${index}`;
    case 'notification':
      return `notification-${info.notification.id}`;
  }
}

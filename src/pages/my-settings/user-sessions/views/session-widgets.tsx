/*
 * Draws one login session in two forms, a tappable card and a detail sheet, built from shared
 * pieces: the platform circle, the platform chip, the sign-in logo and the date text. Card and
 * sheet are MobX observers, so a change in observable data they read while rendering redraws them.
 * The card only reports a tap to its owner, while the sheet asks the controller whether the
 * session may be ended and hands over its own close callback with the request. Optional data may
 * be null throughout: most rows then disappear, but a missing device name reads as the translated
 * "unknown".
 */
import { Hash } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { BuildSettings } from '@/config/build-settings';
import { Config } from '@/config/config';
import { LoginTypeEnum } from '@/enums/login-type-enum';
import { UserSessionEnum, UserSessionPlatformType, UserSessionStatus } from '@/enums/user-session-enum';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { useTr } from '@/i18n/use-tr';
import type { SessionItemModel } from '@/models/user-sessions-model';
import { useIsDark } from '@/themes';
import { CustomButton } from '@/widgets/custom-button';
import { Picture } from '@/widgets/picture';
import { Shimmer } from '@/widgets/shimmers/shimmer';
import { withOpacity } from '@/themes/style-utils';
import type { UserSessionsController } from '../controllers/user-sessions-controller';
import styles from './user-sessions.module.css';

/**
 * A reference to a CSS variable, not a colour literal, so `withOpacity` below receives the
 * `var(...)` text itself.
 */
const RED = 'var(--red)';

/**
 * Typed as a Record over the enum, so a new login type without an entry fails to compile and the
 * lookup needs no fallback. Only the height is stored; LoginTypeWidget derives the width from it.
 */
const LOGOS: Record<LoginTypeEnum, { src: string; height: number }> = {
  [LoginTypeEnum.TUNDREL]: { src: 'assets/svg/tundrel_logo.svg', height: 20 },
  [LoginTypeEnum.MOBILE_ID]: { src: 'assets/svg/mobile_id_logo.svg', height: 13 },
  [LoginTypeEnum.E_SIGN]: { src: 'assets/svg/e_sign_logo.svg', height: 20 },
  [LoginTypeEnum.QR_AUTH]: { src: 'assets/svg/qr_scanner.svg', height: 20 },
  [LoginTypeEnum.MY_ID]: { src: 'assets/svg/my_id_logo.svg', height: 20 },
  [LoginTypeEnum.UNKNOWN]: { src: 'assets/svg/logo.svg', height: 20 },
};

/** The sign-in method's logo on a tinted box. */
export function LoginTypeWidget({ type }: { type: LoginTypeEnum }) {
  const dark = useIsDark();
  // The box width is 4.5 times the height: 20 gives 90 and 13 gives 58.5. The QR picture is the
  // exception and stays square, 20 by 20.
  const logo = LOGOS[type];
  // In dark mode E_SIGN switches to a separate white file and is therefore left out of the tint
  // below; the other logos keep their file and are coloured white.
  const src = type === LoginTypeEnum.E_SIGN && dark ? 'assets/svg/e_sign_logo_white.svg' : logo.src;
  return (
    <span className={styles.badge} data-login-type={type}>
      <Picture
        src={src}
        height={logo.height}
        width={logo.height * (type === LoginTypeEnum.QR_AUTH ? 1 : 4.5)}
        fit="contain"
        alignment="center"
        color={dark && type !== LoginTypeEnum.E_SIGN ? '#FFFFFF' : undefined}
      />
    </span>
  );
}

/**
 * A null platform still draws the circle, only empty, so the text beside it keeps its position.
 * `onCard` selects the sheet's circle style: SessionContent sets it, the list card leaves it off.
 */
export function PlatformIcon({
  platform,
  onCard = false,
}: {
  platform: UserSessionPlatformType | null;
  onCard?: boolean;
}) {
  return (
    <span className={onCard ? styles.sheetCircle : styles.circle}>
      {platform !== null && (
        <Picture
          src={UserSessionEnum.look(platform).icon}
          width={26}
          height={26}
          color="var(--scheme-on-primary)"
        />
      )}
    </span>
  );
}

/**
 * One colour serves twice, at full strength for the text and at 0.2 opacity behind it. Without a
 * platform there is no chip at all.
 */
export function PlatformChip({ platform }: { platform: UserSessionPlatformType | null }) {
  if (platform === null) return null;
  const look = UserSessionEnum.look(platform);
  return (
    <span className={styles.chip} style={{ color: look.color, background: withOpacity(look.color, 0.2) }}>
      {look.label}
    </span>
  );
}

/** "Kavro v1.0.0" for the app's own builds, the bare version for a web session. */
export function versionLine(session: SessionItemModel): string | null {
  // A missing device and a missing version both end as null, so callers need a single check.
  const version = session.device?.version ?? null;
  if (version === null) return null;
  // Only WEB is matched, so a null platform also gets the app name and the "v" prefix.
  return session.platform === UserSessionPlatformType.WEB ? version : `${BuildSettings.appName} v${version}`;
}

/**
 * `tr` comes in as a parameter because a plain function may not call the `useTr` hook. The null
 * fallback matters for the card; the sheet leaves the whole row out when there is no date.
 */
function loginDate(date: Date | null, tr: (key: string) => string): string {
  return date ? DateTimeHelper.format(date, 'dd MMMM y') : tr('unknown');
}

/** One session as a card; the whole card opens its details. */
export const SessionItem = observer(function SessionItem({
  session,
  isCurrent = false,
  onTap,
}: {
  session: SessionItemModel;
  isCurrent?: boolean;
  onTap: () => void;
}) {
  const { tr, trArgs } = useTr();
  const version = versionLine(session);
  // HTML allows only phrasing content inside a button, hence spans with `display: block` where a
  // div would be usual.
  return (
    <button type="button" className={styles.card} onClick={onTap} data-session={session.id ?? ''}>
      {isCurrent && <span className={styles.heading}>{tr('current_device')}</span>}
      <span className={styles.row}>
        <PlatformIcon platform={session.platform} />
        <span className={styles.grow}>
          <span className={styles.caption} style={{ display: 'block' }}>
            {tr('device')}
          </span>
          <span className={styles.row} style={{ alignItems: 'flex-start' }}>
            <span className={`${styles.grow} ${styles.deviceName}`}>
              {session.device?.name ?? tr('unknown')}
            </span>
            <PlatformChip platform={session.platform} />
          </span>
        </span>
      </span>
      {version !== null && <span className={styles.caption}>{trArgs('app_version', [version])}</span>}
      <span className={styles.bottom}>
        {session.authType !== null && (
          <span>
            <span className={styles.caption} style={{ display: 'block', marginBottom: 4 }}>
              {tr('logged_via')}
            </span>
            <LoginTypeWidget type={session.authType} />
          </span>
        )}
        <span className={styles.time}>{trArgs('login_time', [loginDate(session.loginTime, tr)])}</span>
      </span>
    </button>
  );
});

/**
 * The page shows one of these in place of the current session and five more in place of the other
 * devices.
 */
export function LoadingPlaceHolderSession() {
  return (
    <Shimmer>
      <div className={styles.placeholder} style={{ background: Config.shimmerContainersColor }} />
    </Shimmer>
  );
}

/**
 * Values are translation keys, to be passed through `tr` before display. The Record type demands a
 * key for each status.
 */
const STATUS_KEYS: Record<UserSessionStatus, string> = {
  [UserSessionStatus.ACTIVE]: 'active',
  [UserSessionStatus.EXPIRED]: 'expired',
  [UserSessionStatus.UNKNOWN]: 'unknown',
};

/**
 * A row of the sheet: the icon on the left, the label above the value. `label` is printed as
 * given, so callers translate it first.
 */
function Line({
  icon,
  label,
  children,
}: {
  icon: React.ReactNode;
  label: string;
  children: React.ReactNode;
}) {
  return (
    <div className={styles.line}>
      {icon}
      <span className={styles.grow}>
        <span className={styles.lineLabel} style={{ display: 'block' }}>
          {label}
        </span>
        {children}
      </span>
    </div>
  );
}

/** A session's details; the end button follows the session's status live. */
export const SessionContent = observer(function SessionContent({
  controller,
  session,
  isCurrentSession,
  close,
}: {
  controller: UserSessionsController;
  session: SessionItemModel;
  /**
   * Not derived from the session here: the opener decides it, and it serves only as input to
   * `canEnd`.
   */
  isCurrentSession: boolean;
  /**
   * Passed on to the controller with the end request and not called in this component, so ending a
   * session leaves the moment of closing to the controller.
   */
  close: () => void;
}) {
  const { tr } = useTr();
  // Sized at 22 to line up with the Hash icon in the address row.
  const icon = (src: string) => <Picture src={src} width={22} height={22} color="var(--scheme-on-primary)" />;
  return (
    <div className={styles.sheet} data-testid="session-content">
      <PlatformIcon platform={session.platform} onCard />
      <PlatformChip platform={session.platform} />
      <strong>{session.device?.name ?? tr('unknown')}</strong>
      {session.ip !== null && (
        <Line icon={<Hash size={22} aria-hidden />} label={tr('ip_address')}>
          {session.ip}
        </Line>
      )}
      <Line icon={icon('assets/svg/spreadsheet.svg')} label={tr('status')}>
        <span data-testid="session-status">{tr(STATUS_KEYS[session.status])}</span>
      </Line>
      {session.authType !== null && (
        <Line icon={icon('assets/svg/key.svg')} label={tr('logged_via')}>
          <LoginTypeWidget type={session.authType} />
        </Line>
      )}
      {session.loginTime !== null && (
        <Line icon={icon('assets/svg/calendar.svg')} label={tr('sign_in_date')}>
          {loginDate(session.loginTime, tr)}
        </Line>
      )}
      {controller.canEnd(session, isCurrentSession) && (
        <CustomButton
          text={tr('terminate_session')}
          onPressed={() => void controller._terminateSession(session, close)}
          isLoading={controller.isTerminatingOne}
          height={45}
          textColor={RED}
          backgroundColor={withOpacity(RED, 0.1)}
          borderColor={withOpacity(RED, 0.1)}
        />
      )}
    </div>
  );
});

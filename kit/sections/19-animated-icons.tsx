import { tr } from '@/i18n';
import { useState } from 'react';
import { RiveControllableIcon } from '@/animations/rive-controllable-icon';
import {
  AlertAnimatedIcon,
  DashboardAnimatedIcon,
  DownloadSucceedAnimatedIcon,
  GridFilledAnimatedIcon,
  LoginAnimatedIcon,
  NotificationBellAnimatedIcon,
  PersonAnimatedIcon,
  QrCodeAnimatedIcon,
  SucceedOrFailedAnimation,
  WalletAnimatedIcon,
  WarningAnimatedIcon,
  type RiveControllableAnimationIcon,
} from '@/animations/rive-icons';
import { RiveSimpleIcon } from '@/animations/rive-simple-icon';
import { TextTyperAnimation } from '@/animations/text-typer-animation';
import { useIsDark } from '@/themes';
import type { KitSection } from '../kit-section';
import { Caption, Row } from '../kit-ui';

function Controllable({ name, make }: { name: string; make: () => RiveControllableAnimationIcon }) {
  const [icon] = useState(make);
  const [on, setOn] = useState(icon.initialValue ?? false);
  return (
    <button
      type="button"
      aria-pressed={on}
      aria-label={name}
      data-raw-keys-ok
      onClick={() => {
        icon.activateMainAnimation(!on);
        setOn(!on);
      }}
      style={{
        border: 0,
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontSize: 10,
        color: 'var(--grey)',
        gap: 4,
        cursor: 'pointer',
      }}
    >
      <RiveControllableIcon icon={icon} width={36} height={36} />
      {name}
    </button>
  );
}

function Typer() {
  const [run, setRun] = useState(0);
  const [done, setDone] = useState(false);
  return (
    <button
      type="button"
      onClick={() => (setDone(false), setRun(run + 1))}
      style={{
        width: 'calc(100% - 32px)',
        border: 0,
        font: 'inherit',
        margin: '4px 16px',
        height: 80,
        borderRadius: 15,
        background: '#0068E0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <TextTyperAnimation
        key={run}
        texts={['', 'kavro.uz']}
        fontSize={28}
        fontFamily="Philosopher"
        color="#FFFFFF"
        onFinished={() => setDone(true)}
      />
      {done && <span data-typer-done style={{ position: 'absolute', visibility: 'hidden' }} />}
    </button>
  );
}

function Bell() {
  const isDark = useIsDark();
  return (
    <Controllable
      key={String(isDark)}
      name="bell"
      make={() => new NotificationBellAnimatedIcon({ initialValue: true, isLightMode: !isDark })}
    />
  );
}

export const section: KitSection = {
  id: 'animated-icons',
  title: 'Animated icons',
  order: 19,
  render: () => (
    <>
      <Caption>Controllable: tap to set the main input (the first tab starts on)</Caption>
      <Row>
        <Controllable name="dashboard" make={() => new DashboardAnimatedIcon({ initialValue: true })} />
        <Controllable name="grid" make={() => new GridFilledAnimatedIcon()} />
        <Controllable name="payment" make={() => new WalletAnimatedIcon()} />
        <Controllable name="profile" make={() => new PersonAnimatedIcon()} />
        <Controllable name="login" make={() => new LoginAnimatedIcon()} />
      </Row>
      <Row>
        <Bell />
        <Controllable name="success" make={() => new SucceedOrFailedAnimation({ initialValue: true })} />
        <Controllable name="download" make={() => new DownloadSucceedAnimatedIcon()} />
      </Row>
      <Caption>Tap-only: QR 36 × 36 / alert 60 × 60 / warning</Caption>
      <Row>
        <RiveSimpleIcon
          icon={new QrCodeAnimatedIcon()}
          width={36}
          height={36}
          onTap={() => {}}
          label={tr('qr_scan')}
        />
        <RiveSimpleIcon icon={new AlertAnimatedIcon()} width={60} height={60} />
        <RiveSimpleIcon icon={new WarningAnimatedIcon()} width={60} height={60} />
      </Row>
      <Caption>TextTyperAnimation (tap to replay)</Caption>
      <Typer />
    </>
  ),
};

/*
 * Draws the full-screen PIN lock and connects one PinLockState to navigation, biometrics, the
 * log-out question and the stored count of wrong PINs. Key presses go from the keypad to the
 * state, which fills the entry; the read-only cell field shows that entry and reports when it is
 * full, which starts the check. Observers then redraw the colours, the message and the sign-out
 * cover. The state is built once from the route's arguments, started in an effect and disposed
 * when the page goes.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ChevronLeft } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { useRoute } from '@/core/route-context';
import { useAfterFirstPaint } from '@/core/use-after-first-paint';
import { BiometricLocalAuthHelper } from '@/helpers/biometric-local-auth-helper';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { useTr } from '@/i18n/use-tr';
import { HOME_ROUTE } from '@/services/home-route';
import { AppLifecycle } from '@/platform/app-lifecycle';
import { StorageService } from '@/services/storage-service';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomContainer } from '@/widgets/custom-container';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';
import { Picture } from '@/widgets/picture';
import { PinCodeField } from '@/widgets/pin-code/pin-code-field';
import { PIN_GREEN } from '@/widgets/pin-code/pin-code-status';
import { cx } from '@/themes/style-utils';
import {
  _PinCodeStatus,
  _PinCodeStatusExtension,
  PinLockState,
  type NumberInputModel,
  type PinLockArgs,
} from './pin-lock-state';
import styles from './pin-lock-page.module.css';

const KEYPAD_WIDTH = 380;
const KEYPAD_HEIGHT = 450;

/**
 * Answers true only for the confirm button. A dialog that ends with any other value, such as
 * undefined, counts as "no", so the session is not ended by accident.
 */
function confirmLogout(): Promise<boolean> {
  return DialogHelper.showCustomDialog<boolean>(({ close }) => (
    <CustomDialogContainer
      title={tr('logout_from_account')}
      message={tr('logout_content')}
      confirmText={tr('yes')}
      onConfirm={() => close(true)}
      cancelText={tr('no')}
      onCancel={() => close(false)}
    />
  )).then((answer) => answer === true);
}

/** The keypad: a 380 by 450 box scaled to fit the space it is given. */
const NumberPad = observer(function NumberPad({ state }: { state: PinLockState }) {
  const area = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect, because it runs before the browser paints: the first visible frame already
  // has the fitted scale instead of jumping from 1.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const fit = () => {
      const { width, height } = el.getBoundingClientRect();
      // The smaller ratio wins, so the keypad fits both ways and keeps its proportions: an area of
      // 190 by 450 gives min(0.5, 1) = 0.5. An area without size, as when it is not laid out, is
      // skipped; it would otherwise scale the keypad to 0.
      if (width > 0 && height > 0) setScale(Math.min(width / KEYPAD_WIDTH, height / KEYPAD_HEIGHT));
    };
    fit();
    // Without ResizeObserver the scale from the first measurement stays for the life of the
    // component.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={area} className={styles.keypadArea}>
      <div className={styles.keypadBox} style={{ transform: `translate(-50%, -50%) scale(${scale})` }}>
        <div className={styles.keypad}>
          {state.numbers.map((key, i) => (
            <Key key={i} model={key} onType={(text) => state._typeNum(text)} />
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * The label also decides whether a key works, since Key gives no tap handler to a cell without
 * one. Icon keys have empty text and are recognised by a part of their file name, so
 * "assets/svg/clear.svg" becomes the clear label. Renaming an icon file, or adding a key with
 * another icon, needs a change here or the key goes dead.
 */
function keyLabel(model: NumberInputModel): string {
  if (model.text) return model.text;
  if (model.icon?.includes('face_id')) return tr('sign_in_title');
  if (model.icon?.includes('clear')) return tr('clear');
  return '';
}

/**
 * A key's own action wins over typing: the face and clear keys run theirs, while a digit hands its
 * text to onType.
 */
function Key({ model, onType }: { model: NumberInputModel; onType: (text: string) => void }) {
  // The clear key brings its own size of 25; the face key brings none and gets 35.
  const size = model.iconSize ?? 35;
  const label = keyLabel(model);
  return (
    <CustomContainer
      hasShadow
      // The blank cell only fills the grid: it is no control, so a screen reader skips it.
      onTap={label ? () => (model.action ? model.action() : onType(model.text)) : undefined}
      ariaLabel={label}
      height="100%"
      padding={0}
      constraints={{}}
    >
      <div className={styles.key} data-key={model.text || (model.icon ? 'icon' : 'blank')}>
        {model.icon ? (
          <Picture
            src={model.icon}
            width={size}
            height={size}
            color={model.iconColor ?? 'var(--scheme-on-primary)'}
          />
        ) : (
          <span className={styles.keyText}>{model.text}</span>
        )}
      </div>
    </CustomContainer>
  );
}

/**
 * The title, the cells and the line below them. The field is read-only because digits arrive
 * through the keypad; its onCompleted is what starts the PIN check, so without it a full entry
 * would just stand there.
 */
const PinPutItem = observer(function PinPutItem({ state }: { state: PinLockState }) {
  const { tr, trArgs } = useTr();
  // One status colours the borders of the unfocused cells; the digits themselves change colour
  // only once the PIN is accepted.
  const color = _PinCodeStatusExtension.color(state.status);
  const message = state.message;
  return (
    <div className={styles.cellsBlock}>
      <h1 className={styles.title}>{tr('enter_pin')}</h1>
      <PinCodeField
        controller={state.entry}
        length={state.length}
        obscuringCharacter="●"
        readOnly
        autofocus
        onCompleted={() => void state._checkPin()}
        showAllFilled={state.showAllFilled}
        focusNode={state.focus}
        cell={{ width: 65, height: 55, radius: 10, borderWidth: 1, borderColor: color }}
        focusedCell={{ width: 67, height: 67, borderWidth: 1.5, borderColor: 'var(--scheme-primary)' }}
        textStyle={{
          fontSize: 22,
          fontWeight: 700,
          color: state.status === _PinCodeStatus.COMPLETED ? PIN_GREEN : undefined,
        }}
        ariaLabel={tr('enter_pin')}
      />
      <div className={styles.message} aria-live="polite">
        {message ? trArgs(message.key, message.args) : ''}
      </div>
    </div>
  );
});

/** The full-screen PIN lock. It never closes on the system back action. */
const PinLockPage = observer(function PinLockPage() {
  const route = useRoute();
  const args = route?.arguments_ as PinLockArgs | undefined;
  const { tr } = useTr();
  // The initializer form of useState keeps one state across redraws; building it in the render
  // body would lose the typed digits. Arguments that change later are therefore not picked up.
  // Without arguments there is no state and the page draws nothing.
  const [state] = useState(() =>
    args
      ? new PinLockState(args, {
          tries: container.tryFind(StorageService)?.pinTries,
          authenticate: () => BiometricLocalAuthHelper.authenticateWithBiometrics(),
          confirmLogout,
          // Going back acts on the current route, so it is used only while the lock is that route.
          // If another page is on top, the lock's route is resolved directly: the caller gets its
          // answer and the other page is not closed by mistake.
          close: (result) => {
            if (route && nav.current === route) nav.back(result);
            else route?.resolve(result);
          },
          exitApp: () => container.tryFind(AppLifecycle)?.exitApp(),
        })
      : null,
  );

  // Start and dispose form a pair. Dispose drops the pending timers and paint callbacks, so a page
  // that has gone is not closed again; start lifts the disposed mark, so the same state can be
  // used after the effect runs a second time.
  useEffect(() => {
    if (!state) return;
    state.start();
    return () => state.dispose();
  }, [state]);

  // Preloading waits for the first paint, so that fetching the next page's code does not compete
  // with showing the lock.
  const painted = useAfterFirstPaint();
  useEffect(() => {
    // A cold start ends on home after the lock: its code loads while the PIN is typed.
    if (painted) void nav.preload(HOME_ROUTE);
  }, [painted]);

  if (!state) return null;
  // Three cases for the top line: a back link where leaving is allowed, a cancel link where the
  // app can exit, otherwise nothing. Both links call onTopAction, which reads the same hasPop to
  // choose between closing with false and exiting.
  const hasPop = state.args.hasPop;
  // Cancel closes the app, which a browser page cannot do: there it is not offered.
  const canExit = container.tryFind(AppLifecycle)?.canExitApp ?? false;
  // During a sign-out the content is blurred, hidden from screen readers and overlaid with a
  // spinner. It stays mounted, because a log-out that fails takes the cover away and the lock goes
  // on. The "|| undefined" leaves the aria attribute out when it is not needed.
  return (
    <div className={styles.page}>
      <div
        className={cx(styles.content, state.isSigningOut && styles.blurred)}
        aria-hidden={state.isSigningOut || undefined}
      >
        <div className={cx(styles.topLine, !hasPop && styles.end)}>
          {hasPop ? (
            <button type="button" className={styles.linkButton} onClick={() => state.onTopAction()}>
              <ChevronLeft size={24} aria-hidden />
              {tr('backspace')}
            </button>
          ) : canExit ? (
            <button
              type="button"
              className={cx(styles.linkButton, styles.cancel)}
              onClick={() => state.onTopAction()}
            >
              {tr('cancel')}
            </button>
          ) : null}
        </div>
        <div className={styles.middle}>
          <PinPutItem state={state} />
          <NumberPad state={state} />
        </div>
        <button type="button" className={styles.forgot} onClick={() => void state._logout(false)}>
          {tr('forgot_pin')}
        </button>
      </div>
      {state.isSigningOut && (
        <div className={styles.cover}>
          <div className={styles.coverCard}>
            <CircularSpinner size={36} strokeWidth={1.5} color="var(--grey)" />
          </div>
        </div>
      )}
    </div>
  );
});

export default PinLockPage;

/*
 * Draws one property as a card and offers its actions in two places: a menu button and a strip
 * uncovered by a swipe to the left. Both lead to the same functions, so deleting asks for
 * confirmation either way. The portal work belongs to the controller; the row keeps only passing
 * state such as an open menu, a swipe or a running action. It observes the controller's main id
 * and therefore redraws when another property becomes the main one.
 */
import { observer } from 'mobx-react-lite';
import { BadgeDollarSign, EllipsisVertical, Trash2 } from 'lucide-react';
import { useRef, useState, type PointerEvent } from 'react';
import { nav } from '@/core/navigator';
import { LandOwnership } from '@/enums/land-ownership';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { DialogHelper } from '@/helpers/dialog-helper';
import { useTr } from '@/i18n/use-tr';
import type { RealtyModel } from '@/models/user-info-models/realty-model';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';
import { IconLabel } from '@/widgets/icon-label';
import { InfoItem } from '@/widgets/info-item';
import { Picture } from '@/widgets/picture';
import { InfoTileShimmer } from '@/widgets/shimmers/info-tile-shimmer';
import { RecordHeading, registryStyles } from '@/widgets/registry/registry-page-parts';
import type { RealtyInfoController } from '../controllers/realty-info-controller';
import styles from './realty-info.module.css';

/**
 * The pause between closing the menu and running the chosen action.
 */
const MENU_DELAY_MS = 300;
/** A sideways drag past this uncovers the actions. */
const SWIPE_OPEN_PX = 40;

function openUtilityBills(realty: RealtyModel): void {
  // The utility-bills controller reads "realty_id" from these arguments to select the property, so
  // the key must stay the same on both sides.
  void nav.offNamed('/user_utility_bills', { arguments: { realty_id: realty.id } });
}

/** One property: its heading and menu, the details when opened, two actions under a swipe. */
export const RealtyInfoItem = observer(function RealtyInfoItem({
  realty,
  controller,
}: {
  realty: RealtyModel;
  controller: RealtyInfoController;
}) {
  const { tr } = useTr();
  // Derived from the controller on each render. When the id moves from 501 to 502, the first row
  // loses its border and the second gains one without either record changing.
  const isMain = controller.mainRealtyId === realty.id;
  const [settingMain, setSettingMain] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [swiped, setSwiped] = useState(false);
  // A ref and not state, because it changes at once: a second call made before the next render
  // would still see the old state value and could open a second dialog.
  const busy = useRef(false);
  // Where the pointer went down. Keeping it in a ref avoids a render for each press.
  const drag = useRef<{ x: number; y: number } | null>(null);

  // Asks first, then deletes. The row shows a shimmer from the moment the dialog opens until the
  // work ends.
  const remove = async () => {
    if (busy.current) return;
    busy.current = true;
    setRemoving(true);
    try {
      const confirmed = await DialogHelper.showCustomDialog<boolean>(({ close }) => (
        <CustomDialogContainer
          title={tr('deletition')}
          message={tr('you_realy_want_to_delete')}
          confirmText={tr('confirm')}
          cancelText={tr('cancel')}
          onConfirm={() => close(true)}
          onCancel={() => close(false)}
        />
      ));
      // Only an explicit true deletes. Cancel gives false, and a dialog closed in some other way
      // without true also leaves the property alone.
      if (confirmed === true) await controller.removeRealty(realty);
    } finally {
      // Runs after a cancel, a refusal or an exception as well, so the row comes back and can be
      // used again. After a successful deletion the record has already left the stored list.
      busy.current = false;
      setRemoving(false);
    }
  };
  // The result is not needed here: the controller shows its own messages, and the row learns of
  // success through mainRealtyId. The flag blocks a second request and turns the menu icon into a
  // spinner meanwhile.
  const setMain = async () => {
    if (settingMain) return;
    setSettingMain(true);
    await controller.setRealtyMain(realty.id);
    setSettingMain(false);
  };
  // Closes the menu at once and starts the action 300 ms later, so that the menu is gone before a
  // dialog opens or the page changes.
  const choose = (action: () => void) => {
    setMenuOpen(false);
    setTimeout(action, MENU_DELAY_MS);
  };

  // Placed after the hooks on purpose: React needs the same hooks in the same order on each
  // render, so this early return may not move above them.
  if (removing) return <InfoTileShimmer height={90} />;

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, y: e.clientY };
  };
  // Decides on release whether the movement was a swipe. It must cover at least 40 px sideways and
  // no less sideways than up or down. From (200, 100) to (150, 120) dx is -50 and dy is 20, so the
  // actions open; dx of 50 closes them. With dx of -30, or dx of -50 and dy of 70, nothing changes
  // and the gesture can pass as a tap or a scroll.
  const onPointerUp = (e: PointerEvent) => {
    const start = drag.current;
    // Cleared before the checks, so a release without its own press finds null and is ignored.
    drag.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    if (Math.abs(dx) < SWIPE_OPEN_PX || Math.abs(dx) < Math.abs(e.clientY - start.y)) return;
    setSwiped(dx < 0);
  };

  // These rows are drawn even when the value is missing, with empty text in its place. The street
  // differs: its row is left out when the record has none.
  const rows: [string, string | undefined][] = [
    ['cadastrial_number', realty.cadastralNumber],
    ['address', realty.address],
    ['district', realty.district],
    ['apartment', realty.apartment],
  ];
  // The swipe actions are in the page even while covered, so aria-hidden and a tabIndex of -1 keep
  // them from screen readers and the Tab key until the swipe. The front then shifts left by half
  // its own width. For a property that is not the main one, data-main is undefined and the
  // attribute is absent, where false would be written out as text.
  return (
    <div
      className={styles.item}
      data-testid="realty-item"
      data-main={isMain || undefined}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      <div className={styles.swipeActions} aria-hidden={!swiped}>
        <button
          type="button"
          className={styles.swipeAction}
          tabIndex={swiped ? 0 : -1}
          onClick={() => {
            // Puts the card back in place before leaving.
            setSwiped(false);
            openUtilityBills(realty);
          }}
        >
          <BadgeDollarSign size={22} aria-hidden />
          <span>{tr('utility_bills')}</span>
        </button>
        <button
          type="button"
          className={styles.swipeAction}
          style={{ color: 'var(--scheme-error)' }}
          tabIndex={swiped ? 0 : -1}
          onClick={() => {
            // Closing the strip first means that the row is not still swiped open when a cancelled
            // dialog brings it back.
            setSwiped(false);
            void remove();
          }}
        >
          <Trash2 size={22} aria-hidden />
          <span>{tr('delete')}</span>
        </button>
      </div>
      <div className={styles.front} style={{ transform: swiped ? 'translateX(-50%)' : undefined }}>
        <InfoItem
          hasShadow
          color="var(--card-color)"
          border={isMain ? { width: 2, color: 'var(--scheme-on-primary)' } : undefined}
          header={
            <RecordHeading
              picture={
                <Picture
                  src={realty.type === LandOwnership.MINE ? 'assets/svg/landlord.svg' : 'assets/svg/home.svg'}
                  width={26}
                  height={26}
                  color="var(--scheme-on-primary)"
                />
              }
              // A record without a house name still needs a name for its header.
              title={realty.house || tr('realty')}
            />
          }
          content={
            <div className={registryStyles.details}>
              {rows.map(([label, value]) => (
                <IconLabel key={label} label={tr(label)} value={value ?? ''} iconSize={8} />
              ))}
              {realty.street !== undefined && (
                <IconLabel label={tr('street')} value={realty.street} iconSize={8} />
              )}
              <IconLabel label={tr('area')} value={realty.area ?? ''} iconSize={8} />
              {realty.updateDate && (
                <IconLabel
                  label={tr('registration_date_realty')}
                  value={DateTimeHelper.format(realty.updateDate, 'dd.MM.y')}
                  iconSize={8}
                />
              )}
              <span className={registryStyles.copyHint}>{tr('press_to_copy')}</span>
            </div>
          }
        />
        <div className={styles.menuAnchor}>
          <button
            type="button"
            className={styles.menuButton}
            aria-label={`${realty.house ?? ''} ${tr('utility_bills')}, ${tr('delete')}`}
            aria-haspopup="menu"
            data-testid="realty-menu"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen((open) => !open)}
          >
            {settingMain ? (
              <CircularSpinner size={18} strokeWidth={2} />
            ) : (
              <EllipsisVertical size={20} aria-hidden />
            )}
          </button>
          {menuOpen && (
            <div className={styles.menu} role="menu">
              <button type="button" role="menuitem" onClick={() => choose(() => openUtilityBills(realty))}>
                {tr('utility_bills')}
              </button>
              <button type="button" role="menuitem" onClick={() => choose(() => void remove())}>
                {tr('delete')}
              </button>
              {!isMain && (
                <button type="button" role="menuitem" onClick={() => choose(() => void setMain())}>
                  {tr('set_main')}
                </button>
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
});

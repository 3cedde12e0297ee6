/*
 * Draws the page where dashboard tiles are chosen, removed and saved. A UserWidgetsEditing object
 * made once per mount holds the working choice; the cards call updateWidget on it, and the page, a
 * MobX observer, redraws from it. Leaving goes through closePage, which asks about unsaved changes
 * first, and a successful save closes the page by itself. The catalogue is offered only once the
 * saved choice is known, so that a save cannot overwrite an unread one.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { Check, CircleAlert, Minus, Plus } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { useRoute } from '@/core/route-context';
import { DialogHelper } from '@/helpers/dialog-helper';
import { ColorHelper } from '@/helpers/color-helper';
import { tr } from '@/i18n';
import { useTr } from '@/i18n/use-tr';
import type { ServicesModel } from '@/models/services-model';
import { ConnectivityService } from '@/services/connectivity-service';
import { CircularImageContainer } from '@/widgets/circular-image-container';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { CustomTitle } from '@/widgets/custom-title';
import { ErrorComponent } from '@/widgets/error-component';
import { withOpacity } from '@/themes/style-utils';
import { UserWidgetsController } from '../controllers/user-widgets-controller';
import { UserWidgetsEditing, type ChosenTile } from '../controllers/user-widgets-editing';
import styles from './editing-user-widget-content.module.css';

/** Positions past this one enter like it: a long list never waits long for its last cards. */
const LAST_STAGGERED_POSITION = 8;

/** Where a card starts and when: later cards start lower and later. */
export function entranceOf(position: number): { offsetPx: number; delayMs: number } {
  // The position is clamped to 0 through 8. Position 3 gives 240 px and 180 ms; position 40 counts
  // as 8 and gives 640 px and 480 ms.
  const p = Math.min(Math.max(position, 0), LAST_STAGGERED_POSITION);
  return { offsetPx: 80 * p, delayMs: 60 * p };
}

function entranceStyle(position: number): CSSProperties {
  const { offsetPx, delayMs } = entranceOf(position);
  // The cast is needed because the CSSProperties type has no entry for a custom property such as
  // --enter-offset.
  return { '--enter-offset': `${offsetPx}px`, animationDelay: `${delayMs}ms` } as CSSProperties;
}

/**
 * A null tile and a tile without a colour share the default blue. The result must be a colour that
 * withOpacity can take, since Card derives the icon's background from it.
 */
function tileColour(tile: ServicesModel | null): string {
  return tile?.color ? ColorHelper.color2Hex(tile.color) : '#0068E0';
}

/**
 * One card serves both lists: horizontal selects the chosen look with a minus mark, otherwise the
 * offered look with a plus. The card changes nothing itself and leaves the effect of the mark to
 * onMark.
 */
function Card({
  chosen,
  position,
  horizontal,
  onMark,
}: {
  chosen: ChosenTile;
  position: number;
  horizontal: boolean;
  onMark: () => void;
}) {
  const { tr: t } = useTr();
  const colour = tileColour(chosen.tile);
  // A chosen id whose tile is null is labelled 'no_data' and can still be removed. A tile that
  // exists without a title gets an empty label.
  const title = chosen.tile ? (chosen.tile.title ?? '') : t('no_data');
  return (
    <div
      className={horizontal ? styles.chosenCard : styles.offeredCard}
      style={entranceStyle(position)}
      data-testid={horizontal ? 'chosen-widget' : 'offered-widget'}
      data-widget={chosen.id}
    >
      <span className={styles.cardIcon}>
        <CircularImageContainer
          size={45}
          imageUrl={chosen.tile?.iconFont}
          color={colour}
          backgroundColor={withOpacity(colour, 0.15)}
          hasShadow={false}
        />
      </span>
      <span className={styles.cardTitle}>{title}</span>
      <button
        type="button"
        className={horizontal ? styles.removeMark : styles.addMark}
        aria-label={`${horizontal ? t('delete') : t('add_widget')}: ${title}`}
        onClick={onMark}
      >
        {horizontal ? <Minus size={14} aria-hidden /> : <Plus size={14} aria-hidden />}
      </button>
    </div>
  );
}

/**
 * Runs outside rendering, so it uses the imported tr rather than the useTr hook; the components
 * name theirs t to keep the two apart. True means save, false means leave without saving, and
 * undefined means no decision.
 */
function askUnsaved(): Promise<boolean | undefined> {
  return DialogHelper.showCustomDialog<boolean>(({ close }) => (
    <CustomDialogContainer
      title={tr('there_is_unsaved')}
      confirmText={tr('save')}
      confirmColor="var(--green)"
      onConfirm={() => close(true)}
      cancelColor="#011934"
      onCancel={() => close(false)}
    />
  ));
}

/** The tile editor: the chosen tiles, the rest of the catalogue, and the save. */
const EditingUserWidgetContent = observer(function EditingUserWidgetContent() {
  const { tr: t } = useTr();
  const route = useRoute();
  // The initializer form creates the editing state once, so re-renders keep the unsaved choice.
  // Without a registered controller the state is null and the page draws nothing.
  const [state] = useState(() => {
    const controller = container.tryFind(UserWidgetsController);
    return controller ? new UserWidgetsEditing(controller) : null;
  });
  const online = container.tryFind(ConnectivityService)?.isOnline ?? true;

  // Leaves the page only when saveChanges returns something truthy, and hands that result to
  // nav.back. Otherwise the editor stays open with its changes.
  const save = async () => {
    if (!state) return;
    const saved = await state.saveChanges();
    if (saved) nav.back(saved);
  };
  // With no changes, or no state at all, the page closes without a question. An undefined answer
  // matches neither branch below, so the page stays open and the changes are kept.
  const closePage = async () => {
    if (!state?.hasChanges) {
      nav.back();
      return;
    }
    const answer = await askUnsaved();
    if (answer === true) await save();
    else if (answer === false) nav.back();
  };
  const closeRef = { current: closePage };
  closeRef.current = closePage;

  // There is no dependency list, so the handler is installed again after each render and calls
  // that render's closePage. The cleanup clears it before the next installation and on unmount, so
  // the route keeps no handler of a page that is gone.
  useEffect(() => {
    if (!route) return;
    // The handler has to answer at once, but closePage may wait for the dialog. It therefore
    // returns false, and closePage calls nav.back itself when leaving is decided.
    route.willPop = () => {
      closeRef.current().catch((e: unknown) => log.exception(e));
      return false;
    };
    return () => {
      route.willPop = null;
    };
  });

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (!state) return null;
  let body;
  if (state.isLoading) {
    body = (
      <div className={styles.centre}>
        <CircularSpinner size={35} strokeWidth={2} />
      </div>
    );
  } else if (state.allTiles.length > 0 && !state.choiceKnown) {
    // Offering the catalogue would let a save replace a choice that could not be read.
    body = (
      <ErrorComponent
        message={t(online ? 'widgets_choice_unreadable' : 'connection_error')}
        {...(online ? { icon: CircleAlert } : {})}
        onRetry={() => void state.loadWidgets()}
      />
    );
  } else if (state.allTiles.length > 0) {
    // Positions restart at 0 in each list, so both stagger their cards from their own first one.
    // Chosen keys add the index, which keeps them distinct if an id occurs twice; offered cards
    // rely on the tile id alone.
    body = (
      <div className={styles.scroll}>
        {state.selectedTiles.length > 0 && (
          <section>
            <CustomTitle title={t('active_widgets')} isCentered={false} />
            <div className={styles.chosenList} data-testid="chosen-widgets">
              {state.selectedTiles.map((chosen, i) => (
                <Card
                  key={`${chosen.id}-${i}`}
                  chosen={chosen}
                  position={i}
                  horizontal
                  onMark={() => state.updateWidget(chosen, { isAdding: false })}
                />
              ))}
            </div>
          </section>
        )}
        <section>
          <CustomTitle title={t('widgets')} isCentered={false} />
          <div className={styles.offeredList} data-testid="offered-widgets">
            {state.offered.map((tile, i) => (
              <Card
                key={tile.id}
                chosen={{ id: tile.id, tile }}
                position={i}
                horizontal={false}
                onMark={() => state.updateWidget({ id: tile.id, tile })}
              />
            ))}
          </div>
        </section>
      </div>
    );
  } else {
    // Both cases retry with loadWidgets; only the message differs, so a lost connection is not
    // reported as an empty catalogue.
    body = online ? (
      <ErrorComponent
        message={t('widgets_not_found')}
        svgAsset="assets/svg/empty-box.svg"
        onRetry={() => void state.loadWidgets()}
      />
    ) : (
      <ErrorComponent message={t('connection_error')} onRetry={() => void state.loadWidgets()} />
    );
  }

  // No changes means no action at all. During a save the spinner takes the button's place, so the
  // check mark cannot be tapped a second time. The keys are there because the element is passed
  // inside an array.
  const action = !state.hasChanges ? null : state.isSaving ? (
    <span key="saving" className={styles.action}>
      <CircularSpinner size={24} strokeWidth={2} />
    </span>
  ) : (
    <button
      key="save"
      type="button"
      className={styles.action}
      aria-label={t('save')}
      onClick={() => void save()}
      data-testid="save-widgets"
    >
      <Check size={24} color="var(--scheme-primary)" aria-hidden />
    </button>
  );

  return (
    <CustomScaffold
      appBar={<CustomAppBar title={t('choose_widget')} actions={action ? [action] : []} />}
      body={<div data-testid="widgets-editor">{body}</div>}
    />
  );
});

export default EditingUserWidgetContent;

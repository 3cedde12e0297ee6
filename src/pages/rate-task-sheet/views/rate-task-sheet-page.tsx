/*
 * Draws the rating sheet as one body at a time, picked from the controller's rateStatus. Loading,
 * not found, success and already rated each have their own body; any other status falls through to
 * the forms, where ratingValue alone decides between the short form with just the stars and the
 * full one with reasons and a comment. The views hold no form data of their own: stars, chips,
 * text and sending go to the controller, and the observer wrappers redraw when observable values
 * they read change. Choosing a star in the short form is therefore what can bring up the full
 * form.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ChevronLeft } from 'lucide-react';
import { RiveControllableIcon } from '@/animations/rive-controllable-icon';
import { SucceedOrFailedAnimation } from '@/animations/rive-icons';
import { useController } from '@/core/use-controller';
import { ColorHelper, argbToCss } from '@/helpers/color-helper';
import { useTr } from '@/i18n/use-tr';
import type { TaskRateInfoModel } from '@/models/task-rate-model';
import { useIsDark } from '@/themes';
import { CircularImageContainer } from '@/widgets/circular-image-container';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomButton } from '@/widgets/custom-button';
import { CustomInput } from '@/widgets/custom-input';
import { CustomNetworkImage } from '@/widgets/custom-network-image';
import { ErrorComponent } from '@/widgets/error-component';
import { useOverlayClose } from '@/widgets/overlays/overlay-context';
import { cx } from '@/themes/style-utils';
import { RateTaskSheetController, RateTaskStatus } from '../controllers/rate-task-sheet-controller';
import { RateServiceContent } from '@/widgets/rate-service-content';
import styles from './rate-task-sheet.module.css';

/**
 * Shared by the star rows of the already rated, detailed and compact bodies, so the stars keep one
 * colour when the body changes.
 */
const AMBER = '#FFC107';

/** One reason chip of the detailed form. */
export function CommentCategoryItem({
  category,
  isSelected,
  onTap,
}: {
  /**
   * Its color, background, icon and name may each be missing; every one has a fallback below, so a
   * sparse category still gives a usable chip.
   */
  category: TaskRateInfoModel;
  /**
   * Also sent to assistive technology through aria-pressed, so the chip reads as a toggle and not
   * as a plain button.
   */
  isSelected: boolean;
  /**
   * The chip does not change its own look on a tap; it waits for the parent to pass a new
   * isSelected.
   */
  onTap: () => void;
}) {
  const { tr } = useTr();
  const isDark = useIsDark();
  const lightAccent = category.color;
  // A category without a colour uses the scheme variable in both themes. Otherwise the light theme
  // takes the colour as it is, and the dark theme takes the result of the brightness helper called
  // with 0.4.
  const accent =
    lightAccent === null
      ? 'var(--scheme-on-primary)'
      : argbToCss(isDark ? ColorHelper._adjustColorBrightness(lightAccent, 0.4) : lightAccent);
  // The fallback card for a selected chip. The light theme replaces it when the category has a
  // background. The dark theme needs both a background and a colour, yet uses the background just
  // as a condition and builds the card from the colour.
  let selectedCard = 'var(--card-color)';
  if (!isDark && category.background !== null) selectedCard = argbToCss(category.background);
  if (isDark && category.background !== null && lightAccent !== null) {
    const c = ColorHelper._adjustColorBrightness(lightAccent, 0.05);
    // Swaps the alpha byte for 40 percent: 0.4 * 255 rounds to 102, or 0x66, so a c of 0xff112233
    // becomes 0x66112233. Masking with 0xffffff drops the old alpha first, since the OR would
    // otherwise mix the two. The unsigned shift keeps the result from turning negative, which
    // would happen with an alpha of 128 or more.
    selectedCard = argbToCss(((Math.round(0.4 * 255) << 24) | (c & 0xffffff)) >>> 0);
  }
  // One value colours both the icon and the text, so they change together on selection.
  const tint = isSelected ? accent : 'var(--primary-dark)';
  return (
    <button
      type="button"
      className={styles.categoryItem}
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        background: isSelected ? selectedCard : 'var(--card-color)',
        borderColor: isSelected ? accent : 'transparent',
        color: tint,
      }}
    >
      {category.icon && (
        <CustomNetworkImage
          source={category.icon}
          size={24}
          width={24}
          fit="fitWidth"
          color={tint}
          padding={0}
        />
      )}
      <span>{category.name ?? tr('no_data')}</span>
    </button>
  );
}

/**
 * A read-only summary of a rating given earlier. The star row gets ignoreTouch and an empty
 * callback, so nothing here writes to the controller, and the button just closes the sheet.
 */
const AlreadyRated = observer(function AlreadyRated({
  c,
  close,
}: {
  c: RateTaskSheetController;
  close: () => void;
}) {
  const { tr } = useTr();
  // Undefined until the controller has a task, so each use below falls back to an empty title or
  // leaves its part out.
  const data = c.task2Rate?.data;
  const offered = c.offeredCategories;
  return (
    <div className={styles.state} data-testid="rate-already">
      <p className={styles.alreadyTitle}>{tr('task_already_rated_desc')}</p>
      <hr className={styles.dashed} />
      <div className={styles.itemRow}>
        <CircularImageContainer
          size={50}
          imageUrl={data?.iconFont}
          color="var(--primary-dark)"
          backgroundColor="rgba(147, 147, 147, 0.4)"
          hasShadow={false}
        />
        <span className={styles.itemTitle}>{data?.title ?? ''}</span>
      </div>
      <div style={{ width: 150 }}>
        <RateServiceContent
          initialValue={c.ratingValue}
          onRatingUpdate={() => {}}
          hasHeader={false}
          hasWriteCommentLink={false}
          ignoreTouch
          starColor={AMBER}
          padding={0}
          starCount={c.starCount}
        />
      </div>
      <div className={styles.chosenChips}>
        {c.selectedCategoryIds.map((id) => {
          const category = offered.find((x) => (x.id ?? -1) === id);
          return (
            <span key={id} className={styles.chosenChip}>
              {category?.icon && (
                <CustomNetworkImage
                  source={category.icon}
                  size={20}
                  width={20}
                  fit="fitWidth"
                  color="var(--primary-dark)"
                  padding={0}
                />
              )}
              {category?.name ?? tr('no_data')}
            </span>
          );
        })}
      </div>
      {data?.comment && <p className={styles.comment}>{data.comment}</p>}
      <div style={{ height: 16 }} />
      <CustomButton text={tr('backspace')} onPressed={close} height={45} isFilled />
      <div style={{ height: 15 }} />
    </div>
  );
});

/**
 * The full form, shown while ratingValue is above zero. The stars stay editable here, and the
 * title follows them: 4 gives the positive title, 3 the negative one. The chips are read from
 * offeredCategories on each draw, and a null id is passed as -1 to both the selected check and the
 * tap, so the two agree on the same entry.
 */
const Detailed = observer(function Detailed({ c }: { c: RateTaskSheetController }) {
  const { tr } = useTr();
  return (
    <div className={styles.detailed} data-testid="rate-detailed">
      <div className={styles.detailedTop}>
        <button type="button" className={styles.back} aria-label={tr('back')} onClick={() => c.back()}>
          <ChevronLeft size={28} aria-hidden />
        </button>
        <h3 className={styles.detailedTitle}>
          {tr(c.ratingValue > 3 ? 'title_positive_rate' : 'title_negative_rate')}
        </h3>
        <RateServiceContent
          initialValue={c.ratingValue}
          onRatingUpdate={(v) => c.chooseStars(v)}
          hasHeader={false}
          hasWriteCommentLink={false}
          starColor={AMBER}
          starCount={c.starCount}
        />
      </div>
      <div className={styles.detailedList}>
        {c.offeredCategories.map((category, i) => (
          <CommentCategoryItem
            key={category.id ?? `n${i}`}
            category={category}
            isSelected={c.selectedCategoryIds.includes(category.id ?? -1)}
            onTap={() => c.selectOrUnselectedComment(category.id ?? -1)}
          />
        ))}
        <div className={styles.commentInput}>
          <CustomInput
            controller={c.commentController}
            label={tr('add_comment_give_advice')}
            hint={tr('add_comment_give_advice')}
            floatingLabelBehavior="never"
            keyboardType="name"
            maxLines={5}
            borderColor="var(--grey)"
          />
        </div>
      </div>
      <CustomButton
        text={tr('send')}
        onPressed={() => void c.sendRate()}
        isLoading={c.isLoading}
        height={45}
        isFilled
      />
    </div>
  );
});

/**
 * The first step, with the stars alone. The name prefers shortTitle and takes title when that is
 * null or undefined; an empty shortTitle is kept as it is. There is no send button, because a
 * chosen star leads on to the detailed form.
 */
const Compact = observer(function Compact({ c }: { c: RateTaskSheetController }) {
  const { tr } = useTr();
  const data = c.task2Rate?.data;
  return (
    <div className={styles.state} data-testid="rate-compact">
      {data?.iconFont && (
        <div className={styles.centerIcon}>
          <CircularImageContainer
            size={55}
            imageUrl={data.iconFont}
            color="var(--scheme-on-primary)"
            backgroundColor="color-mix(in srgb, var(--scheme-on-primary) 20%, transparent)"
            padding={8}
            hasShadow={false}
          />
        </div>
      )}
      <h3 className={styles.compactTitle}>{tr('rate_task')}</h3>
      <p className={styles.compactName}>{data?.shortTitle ?? data?.title ?? ''}</p>
      <RateServiceContent
        initialValue={c.ratingValue}
        onRatingUpdate={(v) => c.chooseStars(v)}
        hasHeader={false}
        hasWriteCommentLink={false}
        starColor={AMBER}
        starCount={c.starCount}
      />
    </div>
  );
});

/** The rating sheet: loading, not found, the compact and detailed forms, already rated, and success. */
export const RateTaskSheetPage = observer(function RateTaskSheetPage() {
  const { tr } = useTr();
  const c = useController(RateTaskSheetController);
  const close = useOverlayClose();
  // Built in a state initializer so that one animation object lives as long as the sheet. Creating
  // it in the body would hand the icon a new object on every redraw.
  const [success] = useState(() => new SucceedOrFailedAnimation({ initialValue: true }));
  let body;
  switch (c.rateStatus) {
    case RateTaskStatus.RATE_TASK_IS_LOADING:
      body = (
        <div className={styles.loading} data-testid="rate-loading">
          <CircularSpinner size={25} strokeWidth={1.5} color="var(--scheme-on-primary)" />
        </div>
      );
      break;
    // Retrying calls sync on the same controller, and the body changes when rateStatus does; the
    // returned promise is not awaited here.
    case RateTaskStatus.RATE_TASK_NOT_FOUND:
      body = (
        <div className={styles.notFound}>
          <ErrorComponent message={tr('nothing_found')} iconSize={45} onRetry={() => void c.sync()} />
        </div>
      );
      break;
    case RateTaskStatus.SUCCESSFULLY_RATED:
      body = (
        <div className={styles.state} data-testid="rate-success">
          <div className={styles.centerIcon}>
            <RiveControllableIcon icon={success} width={145} height={145} />
          </div>
          <h3 className={styles.successTitle}>{tr('task_successfully_rated')}</h3>
          <p className={styles.successText}>{tr('task_successfully_rated_desc')}</p>
          <div style={{ height: 16 }} />
          <CustomButton text={tr('backspace')} onPressed={close} height={45} isFilled />
        </div>
      );
      break;
    case RateTaskStatus.IS_ALREADY_RATED:
      body = <AlreadyRated c={c} close={close} />;
      break;
    // The status no longer matters from here on: a ratingValue of 0 gives the compact form and 4
    // the detailed one, so resetting the value to 0 would lead back to the stars.
    default:
      body = c.ratingValue > 0 ? <Detailed c={c} /> : <Compact c={c} />;
  }
  return (
    <div className={cx(styles.sheet)} data-testid="rate-task-sheet">
      {body}
    </div>
  );
});

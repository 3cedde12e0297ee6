import { useId, useRef, useState, type ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { DialogHelper } from '@/helpers/dialog-helper';
import { CustomContainer, type BorderSide } from './custom-container';
import { ExpansionController } from './expansion-controller';
import {
  cssColor,
  cx,
  insetsCss,
  type BoxConstraints,
  type ColorValue,
  type Insets,
} from '@/themes/style-utils';
import styles from './info-item.module.css';

export interface InfoItemProps {
  title?: string;
  /** Replaces the header text (and, when expanding, hides the arrow). */
  header?: ReactNode;
  content?: ReactNode;
  /** Expands in place; else the header opens a bottom sheet. */
  isExpandable?: boolean;
  controller?: ExpansionController;
  titleColor?: ColorValue;
  iconColor?: ColorValue;
  contentPadding?: Insets;
  /** Header tap in sheet mode; replaces opening the sheet. */
  onTap?: () => void;
  /** A `CustomButton` under the sheet's body. */
  sheetButton?: ReactNode;
  sheetPadding?: Insets;
  sheetBackgroundColor?: ColorValue;
  isScrollControlled?: boolean;
  isDraggableSheet?: boolean;
  color?: ColorValue;
  border?: BorderSide;
  margin?: Insets;
  padding?: Insets;
  width?: number;
  constraints?: BoxConstraints;
  hasShadow: boolean;
}

const ExpandingBody = observer(function ExpandingBody({
  controller,
  header,
  title,
  titleColor,
  iconColor,
  content,
  contentPadding,
}: {
  controller: ExpansionController;
  header?: ReactNode;
  title: string;
  titleColor: string;
  iconColor: string;
  content?: ReactNode;
  contentPadding: Insets;
}) {
  const id = useId();
  const root = useRef<HTMLDivElement>(null);
  const open = controller.expanded;
  const hasHeader = header !== undefined && header !== null;
  const toggle = () => {
    controller.toggle();
    // Keep the panel in view as it opens or closes inside a scrolling list.
    setTimeout(() => root.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' }), 220);
  };
  return (
    <div ref={root}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={open}
        aria-controls={id}
        onClick={toggle}
      >
        {hasHeader ? (
          header
        ) : (
          <span className={styles.headerText} style={{ fontWeight: 600, color: titleColor }}>
            {title}
          </span>
        )}
        <span
          className={cx(styles.arrow, open && styles.arrowOpen)}
          style={{ width: hasHeader ? 0 : 24, overflow: 'hidden' }}
          data-arrow-size={hasHeader ? 0 : 24}
        >
          {!hasHeader && <ChevronDown size={24} color={iconColor} aria-hidden />}
        </span>
      </button>
      <div id={id} role="region" className={cx(styles.panel, open && styles.panelOpen)} aria-hidden={!open}>
        <div className={styles.panelInner} inert={!open}>
          <div style={{ padding: insetsCss(contentPadding) }}>{content}</div>
        </div>
      </div>
    </div>
  );
});

/** A card that either expands in place or opens a bottom sheet with its details. */
export function InfoItem({
  title = '',
  header,
  content,
  isExpandable = true,
  controller,
  titleColor,
  iconColor,
  contentPadding = { vertical: 10 },
  onTap,
  sheetButton,
  sheetPadding,
  sheetBackgroundColor,
  isScrollControlled = false,
  isDraggableSheet = false,
  color,
  border,
  margin,
  padding,
  width,
  constraints,
  hasShadow,
}: InfoItemProps) {
  const [own] = useState(() => new ExpansionController());
  const openSheet = () => {
    void DialogHelper.showCustomModalBottomSheet(content ?? <div />, {
      subChild: sheetButton,
      padding: sheetPadding,
      isDraggableSheet,
      backgroundColor: sheetBackgroundColor,
      isScrollControlled,
    });
  };
  const body = isExpandable ? (
    <ExpandingBody
      controller={controller ?? own}
      header={header}
      title={title}
      titleColor={cssColor(titleColor) ?? 'var(--scheme-on-primary)'}
      iconColor={cssColor(iconColor) ?? 'var(--scheme-on-primary)'}
      content={content}
      contentPadding={contentPadding}
    />
  ) : (
    <button
      type="button"
      className={styles.header}
      onClick={onTap ?? openSheet}
      aria-haspopup={onTap ? undefined : 'dialog'}
    >
      {header ?? (
        <span className={styles.headerText} style={{ fontWeight: 700, color: 'var(--scheme-on-primary)' }}>
          {title}
        </span>
      )}
    </button>
  );
  return (
    <CustomContainer
      className={styles.enter}
      hasShadow={hasShadow}
      borderRadius={15}
      color={color}
      border={border}
      margin={margin}
      padding={padding}
      width={width}
      constraints={constraints}
    >
      {body}
    </CustomContainer>
  );
}

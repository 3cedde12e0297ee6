/*
 * Renders one toast from its store entry: the props give the placement, colours, icon and text,
 * and the entry's `open` flag decides whether the leaving class is on. The component keeps no
 * timer of its own and only follows what the store does to the entry.
 */
import { observer } from 'mobx-react-lite';
import { ToastPositions } from '@/enums/ui-enums';
import type { ToastProps } from './toast-helper';
import { cssColor, cx, textStyleCss } from '@/themes/style-utils';
import { Picture } from '../picture';
import type { OverlayEntry } from '@/core/overlay-store';
import styles from './toast-view.module.css';

/**
 * Being a Record over the enum, this fails to compile when a new position has no class.
 */
const placement: Record<ToastPositions, string> = {
  [ToastPositions.TOP_CENTER]: styles.top,
  [ToastPositions.BOTTOM_CENTER]: styles.bottom,
  [ToastPositions.CENTER]: styles.center,
};

/** One toast: fades in on mount, out once its entry starts leaving. */
export const ToastView = observer(function ToastView({ entry }: { entry: OverlayEntry }) {
  // The cast is unchecked; it holds because the host sends only `toast` entries here.
  const p = entry.props as ToastProps;
  return (
    <div className={cx(styles.layer, placement[p.pos])} data-toast-pos={p.pos}>
      <div className={styles.frame}>
        <div
          role="status"
          className={cx(styles.box, !entry.open && styles.leaving)}
          style={{ background: cssColor(p.backgroundColor) }}
        >
          <Picture src={p.icon} width={22} height={22} fit="contain" color={p.iconColor} />
          <span className={styles.text} style={textStyleCss(p.textStyle)}>
            {p.message}
          </span>
        </div>
      </div>
    </div>
  );
});

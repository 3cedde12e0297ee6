import type { ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigator';
import { useRoute } from '@/core/route-context';
import { tr } from '@/i18n';
import { useIsDark } from '@/themes';
import { Picture } from './picture';
import { Shimmer } from './shimmers/shimmer';
import { cssColor, cx, type ColorValue } from '@/themes/style-utils';
import styles from './custom-app-bar.module.css';

export interface CustomAppBarProps {
  title?: string;
  /** Replaces the title text. */
  titleContent?: ReactNode;
  /** The title becomes the shimmering logo. */
  showLogo?: boolean;
  /** Absent: a back arrow when the page can go back. */
  leading?: ReactNode;
  leadingWidth?: number;
  actions?: ReactNode[];
  /** Drawn under the toolbar, inside `toolbarHeight` (a tab bar, say). */
  bottom?: ReactNode;
  toolbarHeight?: number;
  centerTitle?: boolean;
  titleSpacing?: number;
  backgroundColor?: ColorValue;
  /** Status-bar icon style; the page stack's platform applies it where it can. */
  systemOverlayStyle?: 'light' | 'dark';
}

const DEFAULT_LEADING_WIDTH = 56;

/** The height the bar takes: its toolbar height; a `bottom` is drawn inside it, not added. */
export function appBarPreferredHeight(props: Pick<CustomAppBarProps, 'toolbarHeight'>): number {
  return props.toolbarHeight ?? 60;
}

const BackArrow = observer(function BackArrow() {
  const route = useRoute();
  const index = route ? nav.stack.indexOf(route) : -1;
  if (index <= 0) return null;
  return (
    <button
      type="button"
      className={styles.backButton}
      aria-label={tr('back')}
      onClick={() => void nav.handleBackAction()}
    >
      <ArrowLeft size={24} aria-hidden />
    </button>
  );
});

/** The page's top bar. */
export function CustomAppBar({
  title,
  titleContent,
  showLogo = false,
  leading,
  leadingWidth,
  actions,
  bottom,
  toolbarHeight = 60,
  centerTitle = false,
  titleSpacing = 15,
  backgroundColor,
  systemOverlayStyle,
}: CustomAppBarProps) {
  const dark = useIsDark();
  const leadingNode = leading ?? <BackArrow />;
  let titleNode: ReactNode;
  if (showLogo) {
    titleNode = (
      <Shimmer className={styles.logo} decorative={false}>
        <Picture
          src="assets/svg/logo_horizontal.svg"
          height={26}
          width={91}
          fit="fitHeight"
          alignment="topLeft"
          color={dark ? '#FFFFFF' : undefined}
          alt="Kavro"
        />
      </Shimmer>
    );
  } else if (titleContent !== undefined && titleContent !== null) {
    titleNode = titleContent;
  } else {
    titleNode = <h1 className={styles.titleText}>{title ?? ''}</h1>;
  }
  return (
    <header
      className={styles.bar}
      style={{
        // At least its height: a title in large text takes more lines and the bar grows with it.
        minHeight: appBarPreferredHeight({ toolbarHeight }),
        background: cssColor(backgroundColor) ?? 'var(--scaffold-bg)',
      }}
      data-overlay-style={systemOverlayStyle}
    >
      <div className={styles.toolbar}>
        <LeadingSlot width={leadingWidth ?? DEFAULT_LEADING_WIDTH}>{leadingNode}</LeadingSlot>
        <div
          className={cx(styles.title, centerTitle && styles.centered)}
          style={{ paddingInline: titleSpacing }}
        >
          {titleNode}
        </div>
        {actions && actions.length > 0 && <div className={styles.actions}>{actions}</div>}
      </div>
      {bottom && <div className={styles.bottom}>{bottom}</div>}
    </header>
  );
}

/** Takes its width only when it holds something (the back arrow appears on pushed pages only). */
function LeadingSlot({ width, children }: { width: number; children: ReactNode }) {
  return (
    <div className={styles.leading} style={{ width }} data-leading="">
      {children}
    </div>
  );
}

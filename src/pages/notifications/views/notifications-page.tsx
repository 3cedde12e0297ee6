/*
 * Puts the history and the news side by side in a swipeable carousel under a tab bar. The
 * controller's tabIndex is the single source for the selected tab: a tap on a tab, a swipe and the
 * route's arguments all write it, and two effects keep the carousel in line with it. The app bar
 * also holds the mark-all-read button, which asks for confirmation before it calls the controller.
 */
import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { ListChecks } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/use-controller';
import { DialogHelper } from '@/helpers/dialog-helper';
import { useTr } from '@/i18n/use-tr';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { cx } from '@/themes/style-utils';
import { NotificationsController } from '../controllers/notifications-controller';
import { NewsView } from './news-view';
import { NotificationsView } from './notifications-view';
import styles from './notifications.module.css';

/**
 * Resolves to true only on an explicit confirmation; cancelling closes without a value, which
 * becomes false.
 */
async function confirmReadAll(title: string): Promise<boolean> {
  const answer = await DialogHelper.showCustomDialog<boolean>(({ close }) => (
    <CustomDialogContainer
      title={title}
      onConfirm={() => close(true)}
      confirmColor="var(--green)"
      onCancel={() => close()}
    />
  ));
  return answer === true;
}

/** The mark-all-read button: shown while an entry is unread, a spinner while the request runs. */
const ReadAllAction = observer(function ReadAllAction({
  controller,
}: {
  controller: NotificationsController;
}) {
  const { tr } = useTr();
  const [busy, setBusy] = useState(false);
  // The reload can clear the last unread entry before the request's busy flag drops, so busy is
  // tested as well and the spinner isn't cut short.
  if (!controller.hasUnread && !busy) return null;
  if (busy) return <CircularSpinner size={20} strokeWidth={2} color="var(--primary-dark)" />;
  return (
    <button
      type="button"
      className={styles.readAll}
      aria-label={tr('sure_to_set_read')}
      onClick={() => {
        // The click handler can't be awaited, so the steps run in an async function of their own.
        // Busy starts after the confirmation, and finally clears it however the request ends.
        void (async () => {
          if (!(await confirmReadAll(tr('sure_to_set_read')))) return;
          setBusy(true);
          try {
            await controller.setReadAllNotifications();
          } finally {
            setBusy(false);
          }
        })();
      }}
    >
      <ListChecks size={24} aria-hidden />
    </button>
  );
});

/** The notifications route: the history and the news, as two tabs that also switch by a swipe. */
const NotificationsPage = observer(function NotificationsPage() {
  const controller = useController(NotificationsController);
  const { tr } = useTr();
  // The starting slide comes from the controller; later changes reach the carousel through the
  // effect on index.
  const [viewportRef, embla] = useEmblaCarousel({ startIndex: controller.tabIndex, watchDrag: true });

  // Carousel to controller: embla is undefined until the viewport is mounted, and the listener is
  // removed when either dependency changes or the page goes.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => controller.setTabIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, controller]);

  // Reading the index during render makes the observer redraw on a change, which in turn reruns
  // the effect below.
  const index = controller.tabIndex;
  useEffect(() => {
    // Controller to carousel. The comparison stops an echo: after a swipe to slide 1 the carousel
    // already stands at 1 and isn't scrolled again, while a tap on tab 1 finds it at 0 and
    // scrolls.
    if (embla && embla.selectedScrollSnap() !== index) embla.scrollTo(index);
  }, [embla, index]);

  const tabBar = (
    <div className={styles.tabBar} role="tablist">
      {controller.tabs.map((key, i) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={index === i}
          className={cx(styles.tabButton, index === i && styles.tabSelected)}
          onClick={() => controller.setTabIndex(i)}
        >
          {tr(key)}
        </button>
      ))}
    </div>
  );

  // The order of the two views must match the order of controller.tabs, because slide and tab are
  // linked by index alone: 0 is the history, 1 the news.
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          title={tr('notifications')}
          actions={[<ReadAllAction key="read-all" controller={controller} />]}
          bottom={tabBar}
          toolbarHeight={106}
        />
      }
      body={
        <div className={styles.viewport} ref={viewportRef}>
          <div className={styles.container}>
            <NotificationsView controller={controller} />
            <NewsView controller={controller} />
          </div>
        </div>
      }
    />
  );
});

export default NotificationsPage;

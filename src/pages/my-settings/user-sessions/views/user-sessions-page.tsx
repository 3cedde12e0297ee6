/*
 * Renders the list of login sessions and supplies the controller with the sheet and the dialog it
 * asks for. Importing the module fills a shared views object, through which the controller's side
 * opens these components. The page then chooses its body from controller state: placeholders while
 * loading, an error view when loading has ended without a current session, otherwise the list.
 * Taps, pulls and button presses go back to controller methods, and the observer redraws the page
 * when the state it read changes.
 */
import { Hand } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/use-controller';
import { DialogHelper } from '@/helpers/dialog-helper';
import { useTr } from '@/i18n/use-tr';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomButton } from '@/widgets/custom-button';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { ErrorComponent } from '@/widgets/error-component';
import { InfoItem } from '@/widgets/info-item';
import { PullToRefreshList } from '@/widgets/pull-to-refresh';
import { TaggedText } from '@/widgets/tagged-text';
import { UserSessionsController, userSessionsViews } from '../controllers/user-sessions-controller';
import { LoadingPlaceHolderSession, SessionContent, SessionItem } from './session-widgets';
import styles from './user-sessions.module.css';

const RED = 'var(--red)';

// Runs as a side effect of importing this module, so both functions are in place before the page
// first renders. Without the import the controller would not reach these views.
userSessionsViews.current = {
  // `close` is wrapped so that the sheet ends without a result, whatever the caller passes.
  sessionSheet: (controller, session, isCurrentSession) =>
    DialogHelper.showCustomModalBottomSheet(({ close }) => (
      <SessionContent
        controller={controller}
        session={session}
        isCurrentSession={isCurrentSession}
        close={() => close()}
      />
    )),
  // Only an explicit true counts as consent. Cancel gives false, and a dialog that ends with no
  // value is turned into false by the comparison as well.
  confirmTerminateAll: async () =>
    (await DialogHelper.showCustomDialog<boolean>(({ close }) => <ConfirmAll close={close} />)) === true,
};

/**
 * Reports the choice solely through `close`. The translated title may carry a b tag, and
 * TaggedText turns the part inside it into bold, coloured text.
 */
function ConfirmAll({ close }: { close: (yes?: boolean) => void }) {
  const { tr } = useTr();
  return (
    <CustomDialogContainer
      title={tr('sure_to_terminate_all_sessions')}
      titleContent={
        <TaggedText
          text={tr('sure_to_terminate_all_sessions')}
          style={{ display: 'block', textAlign: 'center', color: 'var(--scheme-on-primary)' }}
          tags={{ b: (part) => <b style={{ fontWeight: 700, color: 'var(--primary-dark)' }}>{part}</b> }}
        />
      }
      onCancel={() => close(false)}
      onConfirm={() => close(true)}
    />
  );
}

/** This device's session, the other active ones, and the ended ones in a closed panel. */
const UserSessionsPage = observer(function UserSessionsPage() {
  const controller = useController(UserSessionsController);
  const { tr } = useTr();
  // These reads happen during render, which is what makes MobX redraw the page when one of them
  // changes.
  const loading = controller.isLoading;
  const current = controller.currentSession;
  const others = controller.otherSessions;
  let body;
  // Decided by the current session alone: once loading is over and it is null, this view appears
  // even if other sessions are known. Online it offers a retry, offline it shows the connection
  // error without one. While loading, a null current session goes to the branch below and appears
  // as a placeholder.
  if (!loading && current === null) {
    body = (
      <div className={styles.center}>
        {controller.isOnline ? (
          <ErrorComponent
            message={tr('nothing_found')}
            svgAsset="assets/svg/empty-box.svg"
            iconSize={45}
            // A retry is a new request, whatever is cached.
            onRetry={() => void controller.syncUserSessions({ isRefreshing: true })}
            retryText={tr('try_again')}
          />
        ) : (
          <ErrorComponent message={tr('connection_error')} iconSize={45} />
        )}
      </div>
    );
  } else {
    // Both groups are drawn only when `others` is non-empty. With others present but none active,
    // the active block shows "nothing found" and the panel still lists the ended ones. A session
    // without an id is keyed by its position, such as "a0" here and "i0" in the ended list.
    const active = controller.activeSessions;
    const inactive = controller.inactiveSessions;
    // Coming here with `loading` false means `current` is set, so the repeated null checks serve
    // to narrow the type. While loading, the placeholder wins even over a current session that is
    // already known, pulling is switched off and overflow is hidden.
    body = (
      <PullToRefreshList
        controller={controller.refreshController}
        enablePullDown={!loading && current !== null}
        onRefresh={() => controller.syncUserSessions({ isRefreshing: true })}
      >
        <div
          className={styles.content}
          data-testid="sessions"
          style={loading ? { overflow: 'hidden' } : undefined}
        >
          {loading || current === null ? (
            <LoadingPlaceHolderSession />
          ) : (
            <SessionItem
              session={current}
              isCurrent
              onTap={() => void controller.onSessionTap(current, { isCurrentSession: true })}
            />
          )}
          <p className={styles.help}>{tr('if_find_forensic_device')}</p>
          <p className={styles.help}>{tr('have_doubt_e_sign')}</p>
          <CustomButton
            text={tr('terminate_all')}
            onPressed={() => void controller.terminateAllSessions()}
            isLoading={controller.isTerminatingAll}
            height={40}
            fontSize={14}
            textColor={RED}
            backgroundColor="var(--card-color)"
            borderColor="var(--card-color)"
            leading={<Hand size={18} color={RED} aria-hidden />}
          />
          {loading ? (
            Array.from({ length: 5 }, (_, i) => <LoadingPlaceHolderSession key={i} />)
          ) : (
            <>
              <div className={styles.othersHeading}>{tr('other_devices')}</div>
              {others && others.length > 0 && (
                <>
                  <div
                    data-testid="active-sessions"
                    style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
                  >
                    {active.length > 0 ? (
                      active.map((session, i) => (
                        <SessionItem
                          key={session.id ?? `a${i}`}
                          session={session}
                          onTap={() => void controller.onSessionTap(session)}
                        />
                      ))
                    ) : (
                      <ErrorComponent
                        message={tr('nothing_found')}
                        svgAsset="assets/svg/empty-box.svg"
                        iconSize={45}
                      />
                    )}
                  </div>
                  <div className={styles.inactive} data-testid="inactive-sessions">
                    <InfoItem
                      hasShadow={false}
                      title={`${tr('inactive_sessions')} (${inactive.length})`}
                      content={
                        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
                          {inactive.map((session, i) => (
                            <SessionItem
                              key={session.id ?? `i${i}`}
                              session={session}
                              onTap={() => void controller.onSessionTap(session)}
                            />
                          ))}
                        </div>
                      }
                    />
                  </div>
                </>
              )}
            </>
          )}
        </div>
      </PullToRefreshList>
    );
  }
  // Both branches assign `body`, so the app bar is the same in each state.
  return <CustomScaffold appBar={<CustomAppBar title={tr('active_sessions')} />} body={body} />;
});

export default UserSessionsPage;

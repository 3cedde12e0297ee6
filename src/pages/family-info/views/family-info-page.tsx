/*
 * Draws the family as one tile per member and opens a sheet with a member's details, which for a
 * child of kindergarten age also holds the queues. The controller runs the loads and writes their
 * results into the storage service; the body and the sheet read members and queues from there
 * while drawing, so they follow its changes. Until the first load has ended, placeholders stand in
 * for an empty family. The info action in the app bar asks the user first and then has the
 * controller refresh the registry data.
 */
import { ChevronRight } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { useController } from '@/core/use-controller';
import { FamilyRelativeness, relationKey } from '@/enums/family-relativeness';
import { UserInfoType } from '@/enums/user-info-type';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { DialogHelper } from '@/helpers/dialog-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { nowDate } from '@/helpers/clock-now';
import { currentLanguage } from '@/i18n';
import { useTr } from '@/i18n/use-tr';
import type { ChildrenKindergartenStatusModel } from '@/models/user-info-models/children-kindergarten-status-model';
import type { FamilyMemberModel } from '@/models/user-info-models/family-member-model';
import { askRegistryRefresh, InfoAction, registryStyles } from '@/widgets/registry/registry-page-parts';
import { OfferedServicesBar } from '@/widgets/services/offered-services-bar';
import { ConnectivityService } from '@/services/connectivity-service';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomButton } from '@/widgets/custom-button';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { Dash } from '@/widgets/dash';
import { ErrorComponent } from '@/widgets/error-component';
import { InfoItem } from '@/widgets/info-item';
import { Picture } from '@/widgets/picture';
import { InfoTileShimmer } from '@/widgets/shimmers/info-tile-shimmer';
import { FamilyInfoController, isKindergartenAge } from '../controllers/family-info-controller';
import styles from './family-info-page.module.css';

const GREEN = 'var(--green-fill)';
const DAY_MS = 86_400_000;

/**
 * Whole days from now to this year's birthday at midnight, cut toward zero; a birthday already
 * past this year adds 365. So earlier today and tomorrow both count 0, and yesterday 364.
 */
export function daysToBirthday(birthday: Date, now: Date = nowDate()): number {
  // The birth year is dropped and local midnight is used. In a year without 29 February, a
  // birthday on that day rolls over to 1 March.
  const thisYear = new Date(now.getFullYear(), birthday.getMonth(), birthday.getDate());
  // The trailing "|| 0" turns -0 into 0: at noon on the birthday the difference is -0.5 days,
  // which truncates to -0.
  const days = Math.trunc((thisYear.getTime() - now.getTime()) / DAY_MS) || 0;
  // On 10 June 2026 at noon, a birthday on 1 January lies 160.5 days back, which is cut to -160
  // and becomes 205.
  return days < 0 ? days + 365 : days;
}

/**
 * An unknown birthday keeps the shape of a date, so the tile in the sheet still has a value to
 * show.
 */
const formatDay = (date: Date | null) => (date ? DateTimeHelper.format(date, 'dd.MM.y') : '--.--.----');

/**
 * Waits for the user's answer; closing the dialog without choosing the refresh ends here. The
 * refresh logs its own failures, so they do not surface through this call.
 */
async function showInfo(controller: FamilyInfoController): Promise<void> {
  if (await askRegistryRefresh('user_family_info')) await controller.refreshFamilyData();
}

/** The receipt-style dashed line across the tile's width. */
function DashedLine() {
  const box = useRef<HTMLDivElement>(null);
  // Starts at 0 because the width is not known until the box is in the document.
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the first painted frame already has a line
  // of the measured width and not one of length 0.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    // Follows later changes of width, such as a rotated screen. Inside this effect the name hides
    // the imported mobx observer.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Stops the measuring on unmount, so no state is set for a line that is gone.
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={styles.dash}>
      <Dash length={width} />
    </div>
  );
}

/**
 * Shows one kindergarten with the child's place in its queues, drawn wholly from the queue passed
 * in. It is used directly when there is a single queue and as the content of a card when there are
 * several.
 */
const QueueInfoTile = function QueueInfoTile({ queue }: { queue: ChildrenKindergartenStatusModel }) {
  const { tr, lang } = useTr();
  const a = queue.application;
  // Takes a translation key for the title, while the value is shown as given. Bold marks the
  // child's own two positions, to set them apart from the queue totals beside them.
  const tile = (title: string, value: string, bold = false) => (
    <CopyableInfoTile
      title={tr(title)}
      value={value}
      isStartAligned
      isValueCentered={false}
      isCopyDisabled={false}
      valueStyle={bold ? { fontSize: 16, fontWeight: 700 } : undefined}
    />
  );
  // The phone row is dropped for null alone; an empty string would still get a row. The request
  // date needs a language because its month is written out as a word.
  return (
    <div className={styles.queueTile} data-testid="queue-info">
      <div className={styles.badgeRow}>
        <span className={styles.statusBadge} style={{ background: GREEN }}>
          {tr('status')}: {queue.status}
        </span>
      </div>
      {tile('kindergarten_name', queue.name)}
      {tile('kindergarten_personal_name', queue.director)}
      {tile('kindergarten_address', queue.address)}
      {queue.telephone !== null && tile('kindergarten_phone_number', queue.telephone)}
      <div className={styles.pair}>
        {tile('kindergarten_group_max_volume', String(queue.capacity))}
        {tile('kindergarten_children_count', String(queue.childrenCount))}
      </div>
      <div className={styles.pair}>
        {tile('children_count_in_queue', String(a.totalQueueCount))}
        {tile('child_common_queue', String(a.totalQueuePosition), true)}
      </div>
      <div className={styles.pair}>
        {tile('children_count_in_queue_by_age', String(a.ageQueueCount))}
        {tile('child_queue_by_age', String(a.ageQueuePosition), true)}
      </div>
      <DashedLine />
      <div className={styles.pair}>
        {tile('request_number', a.number)}
        {tile('request_date', DateTimeHelper.format(a.createdDate, 'dd MMMM y', lang ?? currentLanguage()))}
      </div>
    </div>
  );
};

function KindergartenQueueInfoItem({
  queue,
  collapsible,
}: {
  queue: ChildrenKindergartenStatusModel;
  collapsible: boolean;
}) {
  const { tr } = useTr();
  // A single queue is shown open, as there is nothing to choose between; several become cards that
  // are opened one at a time or together.
  if (!collapsible) return <QueueInfoTile queue={queue} />;
  // These rows sit in the card's header, so both positions can be compared between kindergartens
  // without opening a card.
  const row = (label: string, value: number) => (
    <span className={styles.queueRow}>
      <span>{tr(label)}</span>
      <span>{value}</span>
    </span>
  );
  return (
    <InfoItem
      hasShadow={false}
      color="var(--scheme-tertiary, var(--scheme-secondary))"
      margin={{ bottom: 10 }}
      header={
        <span className={styles.queueHeader}>
          <span className={styles.queueName}>{queue.name}</span>
          {row('child_common_queue', queue.application.totalQueuePosition)}
          {row('child_queue_by_age', queue.application.ageQueuePosition)}
        </span>
      }
      content={<QueueInfoTile queue={queue} />}
    />
  );
}

/** The details of one member and, for a young child, the kindergarten queues. */
const FamilyMemberInfoSheet = observer(function FamilyMemberInfoSheet({
  member,
  controller,
}: {
  member: FamilyMemberModel;
  controller: FamilyInfoController;
}) {
  const { tr } = useTr();
  // Decides both whether the queue section is drawn and whether a load is started, so an older
  // member's sheet makes no request.
  const young = isKindergartenAge(member);
  // Starts as false and is raised by the effect below, so the very first render shows what the
  // store already holds.
  const [loading, setLoading] = useState(false);
  // The sheet can be closed while a request is still running; this lets the late answer skip the
  // state change. A ref is used because changing it causes no redraw.
  const mounted = useRef(true);
  // Serves both the first load and the retry button, and the guard drops a tap made while a load
  // is under way. Here a failure is shown to the user, since the controller's showErrorMsg stays
  // at its default of true; the page's own load passes false. The loading state ends on success
  // and on failure alike.
  const loadInfo = () => {
    if (loading) return;
    setLoading(true);
    void controller.loadChildQueueInfoForKindergarten(member).finally(() => {
      if (mounted.current) setLoading(false);
    });
  };
  useEffect(() => {
    // Set again here and not only at creation: React's strict mode runs the cleanup and then the
    // effect a second time, which would otherwise leave the ref false and the spinner on.
    mounted.current = true;
    // When queues are already stored, the controller returns without a request, so this call costs
    // nothing more than a short loading state.
    if (young) loadInfo();
    return () => {
      mounted.current = false;
    };
    // One load when the sheet is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Read during render so that the observer redraws when the store changes. A child without an
  // entry and a child with an empty list look the same here, and both lead to the retry box.
  const queues = controller.storageService.kindergartenQueues.get(member.id) ?? [];
  // While loading, the spinner takes precedence over stored queues. After that, one queue is shown
  // open, several as cards, and none as the empty box with a retry. Index keys serve here because
  // a load stores a whole new list.
  return (
    <div className={styles.sheet} data-testid="member-sheet">
      <CopyableInfoTile
        title={tr(relationKey(member.relation))}
        value={member.fullName.toUpperCase()}
        isStartAligned
        isValueCentered={false}
        isCopyDisabled={false}
        valueStyle={{ fontWeight: 600 }}
      />
      <div className={styles.pair}>
        <CopyableInfoTile
          title={tr('birthday')}
          value={formatDay(member.birthday)}
          isStartAligned
          isValueCentered={false}
          isCopyDisabled={false}
        />
        <CopyableInfoTile
          title={tr('pnfl')}
          value={member.pin}
          isStartAligned
          isValueCentered={false}
          isCopyDisabled={false}
        />
      </div>
      {young && (
        <section className={styles.queueSection} aria-busy={loading}>
          <h3 className={styles.queueHeading}>{tr('kindergarten_queue_info')}</h3>
          {loading ? (
            <div className={styles.queueBox}>
              <CircularSpinner size={24} strokeWidth={2} />
            </div>
          ) : queues.length === 1 ? (
            <KindergartenQueueInfoItem queue={queues[0]} collapsible={false} />
          ) : queues.length > 1 ? (
            <div className={styles.queueList}>
              {queues.map((queue, i) => (
                <KindergartenQueueInfoItem key={i} queue={queue} collapsible />
              ))}
            </div>
          ) : (
            <div className={styles.queueBox}>
              <ErrorComponent
                message={tr('no_data')}
                svgAsset="assets/svg/empty-box.svg"
                onRetry={loadInfo}
              />
            </div>
          )}
        </section>
      )}
    </div>
  );
});

/**
 * The sheet keeps the member object it was opened with, also when the page's list is replaced
 * behind it. Scroll control is switched on for a young child, whose sheet grows with the queues.
 */
function openMember(member: FamilyMemberModel, controller: FamilyInfoController): void {
  const young = isKindergartenAge(member);
  void DialogHelper.showCustomModalBottomSheet(
    <FamilyMemberInfoSheet member={member} controller={controller} />,
    {
      isScrollControlled: young,
      scrollControlDisabledMaxHeightRatio: 1.0,
    },
  );
}

/**
 * Unlike the body and the sheet this is no observer: what it shows comes from its props, and the
 * body draws it anew when the list changes.
 */
export const MemberTile = function MemberTile({
  member,
  controller,
}: {
  member: FamilyMemberModel;
  controller: FamilyInfoController;
}) {
  const { tr } = useTr();
  const young = isKindergartenAge(member);
  // Shared by the tile and the kindergarten button: both open the same sheet, and it is the sheet
  // that asks for the queues, not the button.
  const open = () => openMember(member, controller);
  // Without a birthday the whole row with age, days and arrow is left out, yet the tile still
  // opens. The data-self attribute exists for the citizen's own entry alone, since undefined
  // removes it.
  return (
    <div
      className={styles.memberTile}
      data-testid="member-tile"
      data-self={member.relation === FamilyRelativeness.SELF || undefined}
    >
      <button type="button" className={styles.memberButton} onClick={open}>
        <span className={styles.relation}>{tr(relationKey(member.relation))}</span>
        <span className={styles.memberName}>{member.fullName}</span>
        {member.birthday && (
          <span className={styles.ageRow}>
            <Picture src="assets/svg/person.svg" width={18} height={18} color="var(--primary-dark)" />
            <span>
              {member.age} {tr('years_old')}
            </span>
            <span className={styles.separator} />
            <Picture src="assets/svg/cake.svg" width={18} height={18} color="var(--primary-dark)" />
            <span>
              {daysToBirthday(member.birthday)} {tr('day')}
            </span>
            <ChevronRight size={18} aria-hidden className={styles.chevron} />
          </span>
        )}
      </button>
      {young && (
        <div className={styles.queueButton}>
          <CustomButton
            text={tr('check_queue_for_kindergarten')}
            height={42}
            width={196}
            fontSize={14}
            backgroundColor={GREEN}
            borderColor={GREEN}
            onPressed={open}
          />
        </div>
      )}
    </div>
  );
};

const FamilyBody = observer(function FamilyBody({ controller }: { controller: FamilyInfoController }) {
  const { tr, lang } = useTr();
  const store = controller.storageService;
  // The controller changes this array in place, so the length and the items have to be read during
  // render for the observer to notice a new family.
  const members = store.familyMembers;
  // Before the first load nothing is loading yet, but hasSynced is false and the family empty, so
  // the page is busy. Three stored members with no load running are shown at once. During a
  // refresh the placeholders replace those three too, and they stay until the young children's
  // queues have been read, because isLoading falls after that loop.
  const busy = controller.isLoading || (!controller.hasSynced && members.length === 0);
  // Without a connectivity service the page counts as online, so an empty family then reads as
  // "nothing_found" and offers no retry.
  const online = container.tryFind(ConnectivityService)?.isOnline ?? true;
  const offered = store.profileServices.get(UserInfoType.FAMILY) ?? [];
  // The button for requesting a change accompanies placeholders and members but not the empty
  // state. The offered services are passed to their bar in all three. Scrolling is locked while
  // busy, and data-busy is then present for styles and tests.
  return (
    <div
      className={registryStyles.body}
      style={{ overflowY: busy ? 'hidden' : 'auto' }}
      data-busy={busy || undefined}
    >
      {busy || members.length > 0 ? (
        <>
          <div className={registryStyles.list} data-testid="family-list">
            {busy
              ? Array.from({ length: 7 }, (_, i) => <InfoTileShimmer key={i} height={120} />)
              : members.map((member) => (
                  <MemberTile key={member.id} member={member} controller={controller} />
                ))}
          </div>
          <div className={styles.changeButton}>
            <CustomButton
              text={tr('request_changing_relatives')}
              height={50}
              width={230}
              onPressed={() =>
                void nav.toNamed('/use_service', {
                  parameters: {
                    url: UriHelper.buildServiceUrl(lang, {
                      customPath: 'corrections-childrens-v1',
                      port: 4433,
                    }),
                  },
                })
              }
            />
          </div>
        </>
      ) : (
        <div className={registryStyles.empty}>
          {online ? (
            <ErrorComponent message={tr('nothing_found')} />
          ) : (
            <ErrorComponent
              message={tr('connection_error')}
              onRetry={() => void controller.syncUserFamilyInfo()}
            />
          )}
        </div>
      )}
      <div className={registryStyles.offered}>
        <OfferedServicesBar services={offered} padding={{ horizontal: 16 }} />
      </div>
    </div>
  );
});

/** The family page: the members, each young child's queues, and a registry refresh. */
export default function FamilyInfoPage() {
  // Resolved once here and handed down as a prop, so that the body, the tiles and an open sheet
  // work on the same instance.
  const controller = useController(FamilyInfoController);
  const { tr } = useTr();
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          title={tr('family')}
          actions={[<InfoAction key="info" onPressed={() => void showInfo(controller)} />]}
        />
      }
      body={<FamilyBody controller={controller} />}
    />
  );
}

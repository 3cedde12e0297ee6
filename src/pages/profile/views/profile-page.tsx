import { ChevronRight } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useController } from '@/core/use-controller';
import { nav } from '@/core/navigator';
import { usePreloadWhenIdle } from '@/core/use-preload';
import { GeneralHelper } from '@/helpers/general-helper';
import { openUserDataView } from '@/helpers/open-user-data-view';
import { useTr } from '@/i18n/use-tr';
import type { UserInfoSpheresModel } from '@/models/user-info-models/user-info-spheres-model';
import { StorageService } from '@/services/storage-service';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomButton } from '@/widgets/custom-button';
import { ErrorComponent } from '@/widgets/error-component';
import { Picture } from '@/widgets/picture';
import { PullToRefreshList } from '@/widgets/pull-to-refresh';
import { UserInfoShimmer } from '@/widgets/shimmers/user-info-shimmer';
import { UserAvatar } from '@/widgets/user-avatar';
import { EDocTile } from '@/widgets/user-e-docs/e-doc-tile';
import { profileEDocStore } from '@/widgets/user-e-docs/profile-e-doc-store';
import { ProfileController } from '../controllers/profile-controller';
import { CardStack } from './card-stack';
import styles from './profile-page.module.css';

/** The profile tab: the citizen's profile when signed in, the page the tab host gives a guest otherwise. */
export const ProfilePage = observer(function ProfilePage({ guest }: { guest: ReactNode }) {
  const storage = useController(StorageService);
  return storage.isUserSinged.value === true ? <UserProfilePage /> : guest;
});

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** Photograph, name and a contact line, opening the personal data; empty while loading or without a record. */
const HeaderTitle = observer(function HeaderTitle({ controller }: { controller: ProfileController }) {
  const storage = controller.storageService;
  const user = storage.userInfo;
  if (controller.isLoading || !user) return null;
  const name = GeneralHelper.formatFullName(user.name);
  const first = user.surname ? `${user.surname[0]}. ${name}` : name;
  const second = user.phone ?? user.email ?? user.pin;
  return (
    <button
      type="button"
      className={styles.header}
      data-testid="profile-header"
      onClick={() => openUserDataView(storage)}
    >
      {controller.primaryEDocCards.length === 0 && (
        <span className={styles.avatarBackdrop}>
          <UserAvatar
            photo={controller.avatarBytes}
            showPhoto={storage.userPhotoVisibility}
            width={controller.avatarSize}
            height={controller.avatarSize}
            radius={controller.avatarSize}
            margin={0}
          />
        </span>
      )}
      <span className={styles.headerLines} style={{ marginLeft: controller.avatarGap }}>
        <span className={styles.headerName}>{first}</span>
        <span className={styles.headerContact}>{second}</span>
      </span>
    </button>
  );
});

const VisibilityAction = observer(function VisibilityAction({
  controller,
}: {
  controller: ProfileController;
}) {
  const { tr } = useTr();
  if (controller.isLoading || controller.primaryEDocCards.length === 0) return null;
  const shown = controller.storageService.profileEDocsVisibility.value !== false;
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={tr('show_e_docs')}
      aria-pressed={shown}
      onClick={() => controller.toggleEDocsVisibility()}
    >
      <Picture
        src={shown ? 'assets/svg/visibility_off.svg' : 'assets/svg/visibility_on.svg'}
        width={24}
        height={24}
        color="var(--app-bar-action)"
      />
    </button>
  );
});

function SettingsAction() {
  const { tr } = useTr();
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={tr('settings')}
      onClick={() => void nav.toNamed('/settings')}
    >
      <Picture src="assets/svg/settings.svg" width={24} height={24} color="var(--app-bar-action)" />
    </button>
  );
}

/** No primary document: the record placeholder behind a "nothing found" with a retry. */
export function EmptyElectronDocPlaceholder({ onRetry }: { onRetry: () => void }) {
  const { tr } = useTr();
  return (
    <div className={styles.emptyDocs} data-testid="empty-e-docs">
      <div className={styles.emptyDocsBehind}>
        <UserInfoShimmer />
      </div>
      <div className={styles.emptyDocsFront}>
        <ErrorComponent message={tr('nothing_found')} svgAsset="assets/svg/id_card.svg" onRetry={onRetry} />
      </div>
    </div>
  );
}

const DocumentArea = observer(function DocumentArea({ controller }: { controller: ProfileController }) {
  const { tr } = useTr();
  const width = useScreenWidth();
  const storage = controller.storageService;
  const retry = () => void controller.fetchUserInfo({ isRefreshing: true });
  if (controller.isLoading) return <UserInfoShimmer padding={{ horizontal: 16 }} />;

  const cardsShown = storage.profileEDocsVisibility.value !== false;
  const cards = controller.primaryEDocCards;
  let content;
  if (!controller.checkForEDocAvailability()) {
    content = <EmptyElectronDocPlaceholder onRetry={retry} />;
  } else if (cardsShown) {
    content = (
      <div style={{ height: controller.cardAreaHeight }}>
        {width > controller.wideScreenWidth ? (
          <div className={styles.cardRow}>
            {cards.map((card, i) => (
              <div key={i} className={styles.cardInRow}>
                {card}
              </div>
            ))}
          </div>
        ) : cards.length > 0 ? (
          <CardStack
            cards={cards}
            index={controller.currentCardIndex}
            onSwiped={(i) => controller.setCurrentCardIndex(i)}
            label={tr('electron_docs')}
          />
        ) : (
          <EmptyElectronDocPlaceholder onRetry={retry} />
        )}
      </div>
    );
  } else {
    const store = profileEDocStore();
    content = (
      <div className={styles.eDocTiles}>
        {controller.primaryCategories
          .filter((category) => store.isDocAvailable(category))
          .map((category) => (
            <EDocTile key={category} category={category} />
          ))}
      </div>
    );
  }
  return (
    <>
      {content}
      <div className={styles.eDocsButton} style={{ marginTop: cardsShown ? 32 : 0 }}>
        <CustomButton
          text={tr('electron_docs')}
          height={56}
          fontSize={14}
          leading={<Picture src="assets/svg/id_card.svg" width={24} height={24} color="currentColor" />}
          onPressed={() => void nav.toNamed('/user_e_docs')}
        />
      </div>
    </>
  );
});

const SectionTile = function SectionTile({ sphere, index }: { sphere: UserInfoSpheresModel; index: number }) {
  const { tr } = useTr();
  usePreloadWhenIdle(sphere.route);
  return (
    <button
      type="button"
      className={styles.sectionTile}
      style={{ '--i': index } as CSSProperties}
      onClick={() => void nav.toNamed(sphere.route)}
    >
      <Picture src={sphere.icon} width={28} height={28} color="var(--primary-dark)" />
      <span className={styles.sectionTexts}>
        <span className={styles.sectionTitle}>{tr(sphere.title)}</span>
        <span className={styles.sectionSubtitle}>{tr(sphere.subtitle)}</span>
      </span>
      <ChevronRight size={20} aria-hidden className={styles.chevron} />
    </button>
  );
};

/** The signed-in profile: header, documents, and the ten personal-data sections. */
export const UserProfilePage = observer(function UserProfilePage() {
  const controller = useController(ProfileController);
  return (
    <div className={styles.page} data-testid="user-profile" aria-busy={controller.isLoading}>
      <CustomAppBar
        toolbarHeight={56}
        backgroundColor="var(--card-color)"
        titleSpacing={16}
        titleContent={<HeaderTitle controller={controller} />}
        actions={[
          <VisibilityAction key="visibility" controller={controller} />,
          <SettingsAction key="settings" />,
        ]}
      />
      <PullToRefreshList
        controller={controller.refreshController}
        enablePullDown={!controller.isLoading}
        onRefresh={() => controller.fetchUserInfo({ isRefreshing: true })}
        className={styles.body}
      >
        <div className={styles.documentArea}>
          <DocumentArea controller={controller} />
        </div>
        <div className={styles.sections}>
          {controller.userInfoSpheres.map((sphere, i) => (
            <SectionTile key={sphere.route} sphere={sphere} index={i} />
          ))}
        </div>
      </PullToRefreshList>
    </div>
  );
});

export default ProfilePage;

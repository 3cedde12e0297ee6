import type { ReactNode } from 'react';
import { Bell, Search } from 'lucide-react';
import { tr } from '@/i18n';
import { BackgroundFont } from '@/widgets/background-font';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomContainer } from '@/widgets/custom-container';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { CustomTitle } from '@/widgets/custom-title';
import type { KitSection } from '../kit-section';
import { Caption, Frame } from '../kit-ui';

function IconAction({ label, children }: { label: string; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </button>
  );
}

function Tabs() {
  return (
    <div style={{ display: 'flex', height: 40, fontSize: 13, fontWeight: 600 }}>
      {[tr('requests'), tr('drafts')].map((t, i) => (
        <div
          key={t}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderBottom: i === 0 ? '2px solid var(--scheme-on-primary)' : '2px solid transparent',
            color: i === 0 ? 'var(--scheme-on-primary)' : 'var(--grey)',
          }}
        >
          {t}
        </div>
      ))}
    </div>
  );
}

export const section: KitSection = {
  id: 'app-bar-scaffold',
  title: 'App bar, page frame, background',
  order: 3,
  render: () => (
    <>
      <Caption>CustomAppBar: title + actions / logo / tab bar inside 100 / centred</Caption>
      <CustomAppBar
        title={tr('notifications')}
        actions={[
          <IconAction key="s" label={tr('search')}>
            <Search size={22} />
          </IconAction>,
          <IconAction key="b" label={tr('notification')}>
            <Bell size={22} />
          </IconAction>,
        ]}
      />
      <div style={{ height: 8 }} />
      <CustomAppBar showLogo title="ignored" />
      <div style={{ height: 8 }} />
      <CustomAppBar title={tr('my_requests')} toolbarHeight={100} bottom={<Tabs />} />
      <div style={{ height: 8 }} />
      <CustomAppBar title={tr('settings')} centerTitle />
      <Caption>CustomScaffold with the corner ornament</Caption>
      <Frame height={320}>
        <CustomScaffold
          appBar={<CustomAppBar title={tr('profile')} />}
          body={
            <>
              <CustomTitle title={tr('personal_data')} isCentered={false} />
              <CustomContainer hasShadow>{tr('full_name')}</CustomContainer>
            </>
          }
        />
      </Frame>
      <Caption>BackgroundFont (sign-in page decoration)</Caption>
      <Frame height={320}>
        <CustomScaffold
          decoration={<BackgroundFont />}
          body={<CustomTitle title={tr('welcome')} isCentered />}
        />
      </Frame>
    </>
  ),
};

import { observer } from 'mobx-react-lite';
import { useController } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { AppContributors } from '@/widgets/app-contributors';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { AboutController } from '../controllers/about-controller';

/** What the app offers, the privacy-policy link and the footer with the rights line and version. */
const AboutPage = observer(function AboutPage() {
  const controller = useController(AboutController);
  const { tr } = useTr();
  const text = controller.aboutText;
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={tr('about_app')} />}
      body={
        <div
          style={{
            height: '100%',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          <p
            data-testid="about-text"
            style={{ margin: 16, whiteSpace: 'pre-wrap', tabSize: 2, lineHeight: 1.45 }}
          >
            {text ?? tr('no_data')}
          </p>
          <button
            type="button"
            onClick={() => controller.openPrivacyPolicy()}
            style={{
              alignSelf: 'flex-start',
              marginInlineStart: 16,
              border: 0,
              background: 'none',
              padding: 0,
              font: 'inherit',
              textDecoration: 'underline',
              color: 'var(--scheme-on-primary)',
              cursor: 'pointer',
            }}
          >
            {tr('privacy_policy')}
          </button>
          <div style={{ flex: 1, minHeight: 48 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <AppContributors showRights versionText={controller.versionText} />
          </div>
        </div>
      }
    />
  );
});

export default AboutPage;

import { nowDate } from '@/helpers/clock-now';
import { tr, trArgs } from '@/i18n';
import { useTr } from '@/i18n/use-tr';
import { useIsDark } from '@/themes';
import { Picture } from '@/widgets/picture';
import { TaggedText } from '@/widgets/tagged-text';

export interface AppContributorsProps {
  /** Logos and caption in white, for the brand-blue pages. */
  white?: boolean;
  /** Adds the rights line and, when given, the version text under it. */
  showRights?: boolean;
  versionText?: string | null;
}

/**
 * The footer of the state body that runs the portal and of the app's maker; the about page
 * adds the rights line with the current year and the version.
 */
export function AppContributors({
  white = false,
  showRights = false,
  versionText = null,
}: AppContributorsProps) {
  useTr();
  const dark = useIsDark();
  const tint = white ? '#FFFFFF' : undefined;
  const captionColor = white ? '#FFFFFF' : 'var(--scheme-on-primary)';
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      data-testid="app-contributors"
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Picture
          src={dark && !white ? 'assets/svg/qelmora_dark.svg' : 'assets/svg/qelmora.svg'}
          width={30}
          height={30}
          color={tint}
        />
        <span style={{ width: 3 }} />
        <TaggedText
          text={tr('qelmora')}
          tags={{ b: (text) => <b style={{ fontWeight: 700 }}>{text}</b> }}
          style={{ fontSize: 9, lineHeight: 1.25, color: captionColor }}
        />
      </div>
      <span style={{ height: 10 }} />
      <Picture
        src="assets/svg/norvantek_logo.svg"
        width={88}
        height={15}
        color={tint}
        fit="fitHeight"
        alignment="centerLeft"
        style={{ marginInlineStart: 5 }}
      />
      {showRights && (
        <div style={{ marginTop: 18, marginInlineStart: 8, marginBottom: 16 }} data-testid="app-rights">
          {/* The year is read at every draw, so the line turns with the year without a new build. */}
          <div style={{ fontSize: 11, color: 'var(--primary-dark)' }}>
            {trArgs('all_rights_reserved', [String(nowDate().getFullYear())])}
          </div>
          {versionText ? (
            <div style={{ marginTop: 8, fontSize: 11, color: 'var(--primary-dark)', opacity: 0.6 }}>
              {versionText}
            </div>
          ) : null}
        </div>
      )}
    </div>
  );
}

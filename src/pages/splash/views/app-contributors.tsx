import { tr } from '@/i18n';
import { useTr } from '@/i18n/use-tr';
import { useIsDark } from '@/themes';
import { Picture } from '@/widgets/picture';
import { TaggedText } from '@/widgets/tagged-text';

export interface AppContributorsProps {
  /** Logos and caption in white, for the brand-blue pages. */
  white?: boolean;
}

/**
 * The footer of the state body that runs the portal and of the app's maker, as the start-up
 * pages show it: without the rights line.
 */
export function AppContributors({ white = false }: AppContributorsProps) {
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
    </div>
  );
}

import { tr } from '@/i18n';
import { CustomButton } from '@/widgets/custom-button';
import { CustomNetworkImageProvider } from '@/widgets/custom-network-image';
import { openPictureViewer } from '@/widgets/picture-viewer';
import type { KitSection } from '../kit-section';
import { Caption } from '../kit-ui';

/** A drawn test picture: a coloured board with its number. */
function board(n: number, color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">` +
    `<rect width="600" height="400" fill="${color}"/>` +
    `<circle cx="300" cy="200" r="120" fill="none" stroke="#fff" stroke-width="12"/>` +
    `<text x="300" y="240" font-size="120" text-anchor="middle" fill="#fff" font-family="sans-serif">${n}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

// The third entry is missing: the viewer shows the fallback picture there.
const pictures = [board(1, '#0068E0'), board(2, '#35BF5E'), null];

export const section: KitSection = {
  id: 'picture-viewer',
  title: 'Picture viewer',
  order: 22,
  render: () => (
    <>
      <Caption>Swipe between pictures, pinch or double-tap to zoom, back closes</Caption>
      <CustomButton
        text={tr('view')}
        height={40}
        padding={{ horizontal: 16, vertical: 4 }}
        onPressed={() => void openPictureViewer(new CustomNetworkImageProvider(pictures, 0))}
      />
    </>
  ),
};

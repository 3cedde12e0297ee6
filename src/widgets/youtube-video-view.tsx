/*
 * Shows a video's still picture and, on a press, opens its embedded player in a dialog. The
 * address is first reduced to an 11-character identifier, from which both the picture's address
 * and the player's address are built. The player is created only by the press, so drawing the view
 * loads no more than the picture.
 */
import { tr } from '@/i18n';
import type { CSSProperties, ReactNode } from 'react';
import { Play } from 'lucide-react';
import { DialogHelper } from '@/helpers/dialog-helper';
import { useIsDark } from '@/themes';
import { CustomNetworkImage } from './custom-network-image';
import { Picture, type Alignment } from './picture';
import { Shimmer } from './shimmers/shimmer';
import { SideTransparencyWidget } from './side-transparency-widget';
import { insetsCss, type Insets } from '@/themes/style-utils';
import styles from './youtube-video-view.module.css';

/**
 * This is the only capturing group in each form, so the identifier is always group 1; any group
 * added before it must be non-capturing.
 */
const ID = '([_\\-a-zA-Z0-9]{11})';
// The video service's address forms: watch page, music watch page, shorts, embedded player
// (with its privacy-enhanced host) and short link.
const FORMS = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${ID}.*$`),
  new RegExp(`^https://(?:music\\.)?youtube\\.com/watch\\?v=${ID}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}.*$`),
  new RegExp(`^https://youtu\\.be/${ID}.*$`),
];

/** The video's 11-character identifier in an address; a bare 11-character text is one itself. */
export function videoIdOf(url: string): string | null {
  if (!url.includes('http') && url.length === 11) return url;
  const trimmed = url.trim();
  for (const form of FORMS) {
    // The patterns have no global flag, so exec keeps no position between calls and they can be
    // shared.
    const m = form.exec(trimmed);
    if (m) return m[1];
  }
  return null;
}

/**
 * At 50% the button's edge, not its middle, is on the centre line; the shift takes back half its
 * own size. In a 300 px frame a 64 px button starts at 150 - 32 = 118, and a custom button of
 * another size is centred just as well.
 */
const alignments: Record<Alignment, CSSProperties> = {
  topLeft: { top: 0, left: 0 },
  topCenter: { top: 0, left: '50%', translate: '-50% 0' },
  topRight: { top: 0, right: 0 },
  centerLeft: { top: '50%', left: 0, translate: '0 -50%' },
  center: { top: '50%', left: '50%', translate: '-50% -50%' },
  centerRight: { top: '50%', right: 0, translate: '0 -50%' },
  bottomLeft: { bottom: 0, left: 0 },
  bottomCenter: { bottom: 0, left: '50%', translate: '-50% 0' },
  bottomRight: { bottom: 0, right: 0 },
};

/** The embedded player of one video, cued and not started. */
function VideoView({ videoId }: { videoId: string }) {
  // The identifier may be any 11 characters: it is encoded into the address.
  const src = `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?rel=0&playsinline=1`;
  // The referrer policy gives the player's host this page's origin but not its path.
  return (
    <iframe
      className={styles.player}
      src={src}
      title={tr('playback')}
      allow="encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}

export interface YoutubeVideoViewProps {
  videoUrl?: string | null;
  height: number;
  /**
   * Leaving this out differs from 0: both give square corners, but only the omitted radius draws
   * the line under the frame.
   */
  borderRadius?: number;
  showBottomFade?: boolean;
  padding?: Insets;
  /**
   * Replaces just the content of the button; the press handler and the label stay on the button
   * around it.
   */
  playButton?: ReactNode;
  playButtonAlignment?: Alignment;
  /**
   * Placed after the picture and the fade but before the play button. Being an array, its elements
   * need keys.
   */
  overlays?: ReactNode[];
}

/** A video's thumbnail with a play button that opens the service's player in a dialog. */
export function YoutubeVideoView({
  videoUrl,
  height,
  borderRadius,
  showBottomFade = false,
  padding,
  playButton,
  playButtonAlignment = 'center',
  overlays = [],
}: YoutubeVideoViewProps) {
  // Read before the early return, as hooks must run in the same order on every render.
  const isDark = useIsDark();
  // Covers an empty text as well as null and undefined; the marker reserves none of the given
  // height.
  if (!videoUrl) return <div data-video-empty />;
  const rounded = borderRadius !== undefined;
  const thumbnail = YoutubeVideoView.getThumbnailYoutubeVideo(videoUrl);
  const fallback = (
    <Picture
      src={isDark ? 'assets/jpg/background_dark.jpg' : 'assets/jpg/background.jpg'}
      width="100%"
      height={240}
      fit="cover"
    />
  );
  // The dialog's own padding, margin and background are removed so that only the player shows.
  const play = () =>
    void DialogHelper.showCustomDialog(<VideoView videoId={videoIdOf(videoUrl) ?? ''} />, {
      padding: 0,
      margin: 0,
      backgroundColor: 'transparent',
    });
  return (
    <div style={{ padding: padding !== undefined ? insetsCss(padding) : undefined }}>
      <div
        className={styles.frame}
        data-video-frame
        style={{
          height,
          borderRadius: rounded ? borderRadius : 0,
          ...(rounded
            ? {}
            : { borderBottomWidth: 1, borderBottomStyle: 'solid', borderBottomColor: 'var(--card-color)' }),
        }}
      >
        <div className={styles.layer}>
          <CustomNetworkImage
            source={thumbnail}
            width="100%"
            height={height}
            size={25}
            fit="cover"
            alignment="center"
            placeholder={
              <Shimmer>
                <div className={styles.block} />
              </Shimmer>
            }
            errorView={fallback}
          />
        </div>
        {showBottomFade && (
          <SideTransparencyWidget
            alignment="bottomCenter"
            begin="topCenter"
            end="bottomCenter"
            height={90}
            width={Infinity}
            borderRadius={rounded ? { bottomLeft: borderRadius, bottomRight: borderRadius } : 0}
          />
        )}
        {overlays}
        <button
          type="button"
          className={styles.play}
          style={alignments[playButtonAlignment]}
          onClick={play}
          aria-label={tr('playback')}
        >
          {playButton ?? (
            <span className={styles.defaultPlay}>
              <Play size={32} strokeLinejoin="round" strokeLinecap="round" fill="currentColor" aria-hidden />
            </span>
          )}
        </button>
      </div>
    </div>
  );
}

/** The thumbnail address of a video, or nothing when the address names no video. */
YoutubeVideoView.getThumbnailYoutubeVideo = (videoUrl: string): string | null => {
  const id = videoIdOf(videoUrl);
  // Encoding keeps an odd bare identifier in one path segment: "a/b?c=d&e=f" becomes
  // "a%2Fb%3Fc%3Dd%26e%3Df".
  return id === null ? null : `https://img.youtube.com/vi/${encodeURIComponent(id)}/0.jpg`;
};

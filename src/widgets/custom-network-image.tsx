import type { CSSProperties, ReactNode } from 'react';
import { ImageOff } from 'lucide-react';
import { resolveAsset } from '@/assets';
import { log } from '@/core/logger';
import { useTr } from '@/i18n/use-tr';
import { CircularSpinner } from './circular-spinner';
import { IMAGE_RETRIES, isSvgAddress } from './image-loader';
import { Picture, type Alignment, type BoxFit } from './picture';
import { Shimmer } from './shimmers/shimmer';
import { insetsCss, type ColorValue, type Insets } from '@/themes/style-utils';
import { useImageLoad } from './use-image-load';
import styles from './custom-network-image.module.css';

/** Padding of the default placeholder and failure view of a picture of size `size`. */
export function defaultImagePadding(size: number): number {
  if (size <= 25) return 0;
  if (size <= 87.5) return 5;
  return 25;
}

function logoBox(size: number): CSSProperties {
  return { width: size, height: size, padding: defaultImagePadding(size) };
}

/** The shimmering logo shown while a picture loads. */
export function DefaultPlaceHolder({ size }: { size: number }) {
  return (
    <span className={styles.placeholder} style={logoBox(size)} data-placeholder="loading">
      <Shimmer className={styles.fill}>
        <Picture src="assets/svg/logo.svg" width="100%" height="100%" fit="contain" />
      </Shimmer>
    </span>
  );
}

/** The logo in its own colours, shown without an address or after a failed load. */
export function DefaultIconOnImageFailed({ size }: { size: number }) {
  return (
    <span className={styles.placeholder} style={logoBox(size)} data-placeholder="failed">
      <Picture src="assets/svg/logo.svg" width="100%" height="100%" fit="contain" />
    </span>
  );
}

export interface CustomNetworkImageProps {
  source?: string | null;
  /** Fallback for width and height, and size of the default placeholder and failure view. */
  size: number;
  width?: number | string;
  height?: number | string;
  fit: BoxFit;
  alignment?: Alignment;
  color?: ColorValue;
  /** Around a vector picture (raster pictures have none). */
  padding?: Insets;
  placeholder?: ReactNode;
  errorView?: ReactNode;
  /** Alternative text; absent means the picture is decoration. */
  alt?: string;
}

/**
 * A picture from an address: a vector picture when the path names an ".svg" file,
 * otherwise a raster picture with retries; the logo stands in while loading and on failure.
 */
export function CustomNetworkImage({
  source,
  size,
  width,
  height,
  fit,
  alignment = 'center',
  color,
  padding = 8,
  placeholder,
  errorView,
  alt,
}: CustomNetworkImageProps) {
  const vector = !!source && isSvgAddress(source);
  const state = useImageLoad(source, vector ? 0 : IMAGE_RETRIES);
  const w = width ?? size;
  const h = height ?? size;
  const failed = errorView ?? <DefaultIconOnImageFailed size={size} />;
  const loading = placeholder ?? <DefaultPlaceHolder size={size} />;
  if (!source) {
    return (
      <span className={styles.box} style={{ width: w, height: h }} data-image-state="none">
        {failed}
      </span>
    );
  }
  if (vector) {
    return (
      <span
        className={styles.box}
        style={{ padding: insetsCss(padding), boxSizing: 'content-box', width: w, height: h }}
        data-image-kind="vector"
        data-image-state={state}
      >
        {state === 'loading' && loading}
        {state === 'failed' && failed}
        {state === 'loaded' && (
          <Picture
            src={source}
            width={w}
            height={h}
            fit="contain"
            alignment={alignment}
            color={color}
            alt={alt}
          />
        )}
      </span>
    );
  }
  return (
    <span
      className={styles.box}
      style={{ width: w, height: h }}
      data-image-kind="raster"
      data-image-state={state}
    >
      {state === 'loading' && loading}
      {state === 'failed' && failed}
      {state === 'loaded' && (
        <Picture src={source} width={w} height={h} fit={fit} alignment={alignment} color={color} alt={alt} />
      )}
    </span>
  );
}

function ViewerError() {
  const { tr } = useTr();
  return (
    <div className={styles.viewerError} role="alert">
      <ImageOff size={36} color="var(--primary-dark)" aria-hidden />
      <span>{tr('error_on_load_document')}</span>
    </div>
  );
}

/** The picture source of the full-screen viewer: a list of addresses, some possibly absent. */
export class CustomNetworkImageProvider {
  constructor(
    readonly images: ReadonlyArray<string | null | undefined> | null = null,
    readonly initialIndex = 0,
  ) {}

  /** The viewer's page count. */
  get imageCount(): number {
    return this.images?.length ?? 0;
  }

  /** The address of one page; the fallback picture where the list has no entry. */
  imageBuilder(index: number): string {
    const entry = this.images?.[index];
    return entry ? entry : resolveAsset('assets/jpg/samarqandBuildingKavro.jpg');
  }

  progressIndicatorWidgetBuilder(): ReactNode {
    return (
      <div className={styles.viewerSpinner}>
        <CircularSpinner size={35} strokeWidth={4} color="var(--scheme-on-primary)" />
      </div>
    );
  }

  /** Logs the failure and shows the broken-picture note; the other pages stay usable. */
  errorWidgetBuilder(error?: unknown): ReactNode {
    const stack = error instanceof Error ? error.stack : undefined;
    const text =
      error instanceof Error ? error.message : typeof error === 'string' ? error : 'unknown failure';
    log.e('Picture viewer failed to load a page', text, ...(stack ? [stack] : []));
    return <ViewerError />;
  }
}

/*
 * Shows a picture held as raw bytes in a box of the asked size, or an icon in its place. The bytes
 * reach the img element through an object URL made in an effect, so the first render with a photo
 * leaves the box empty and the next one fills it.
 */
import { useEffect, useState } from 'react';
import { UserRound } from 'lucide-react';
import { useTr } from '@/i18n/use-tr';
import { CustomContainer } from './custom-container';
import type { Insets } from '@/themes/style-utils';
import { printSize } from './print-size';

export interface UserAvatarProps {
  /** The encoded picture's bytes. */
  photo?: Uint8Array | null;
  /** Off: only the person icon. */
  showPhoto: boolean;
  width: number;
  height: number;
  radius: number;
  margin?: Insets;
}

function usePhotoUrl(photo: Uint8Array | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  // Compares the array by reference: a new array with equal bytes makes a new URL, so callers
  // should pass the same array between renders.
  useEffect(() => {
    if (!photo || photo.length === 0) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([photo as BlobPart]));
    setUrl(made);
    // An object URL keeps its blob in memory until it is revoked, hence the release on a new photo
    // and on unmount.
    return () => URL.revokeObjectURL(made);
  }, [photo]);
  return url;
}

/** The citizen's photo from its bytes, or a person icon with the "no data" note. */
export function UserAvatar({
  photo,
  showPhoto,
  width,
  height,
  radius,
  margin = { left: 16, top: 5, right: 10, bottom: 0 },
}: UserAvatarProps) {
  const { tr } = useTr();
  // An empty array counts as no photo. With showPhoto off the bytes are not turned into a URL at
  // all.
  const hasPhoto = showPhoto && !!photo && photo.length > 0;
  const url = usePhotoUrl(hasPhoto ? photo : null);
  let content;
  if (hasPhoto) {
    // The picture is capped at 100 × 140 whatever the box: a box of 120 × 130 gets a picture of
    // 100 × 130, centred.
    content = url ? (
      <img
        src={url}
        alt=""
        style={{
          width: Math.min(100, width),
          height: Math.min(140, height),
          objectFit: 'cover',
          display: 'block',
        }}
      />
    ) : null;
  } else {
    content = (
      <>
        <UserRound size={width} color="var(--grey)" strokeWidth={1.2} aria-hidden />
        {showPhoto && (
          <span
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              padding: 5,
              background: 'rgba(255, 255, 255, 0.6)',
              // Drawn on document cards too: in print units (a pixel elsewhere).
              fontSize: printSize(12),
              textAlign: 'center',
              color: '#000000',
            }}
          >
            {tr('no_data')}
          </span>
        )}
      </>
    );
  }
  return (
    <CustomContainer
      width={width}
      height={height}
      margin={margin}
      padding={0}
      color="rgba(204, 225, 249, 0.8)"
      borderRadius={radius}
      hasShadow={false}
      constraints={{}}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        position: 'relative',
        flex: 'none',
      }}
    >
      {content}
    </CustomContainer>
  );
}

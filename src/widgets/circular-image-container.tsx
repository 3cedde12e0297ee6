import { CustomContainer } from './custom-container';
import { CustomNetworkImage } from './custom-network-image';
import type { IconComponent } from './custom-title';
import { Picture } from './picture';
import { cssColor, type ColorValue } from '@/themes/style-utils';

export interface CircularImageContainerProps {
  /** Diameter. */
  size: number;
  /** First choice: a network picture. */
  imageUrl?: string | null;
  /** Second choice: a vector asset. */
  svgAsset?: string;
  /** Third choice: an icon; the logo when none of the three is given. */
  icon?: IconComponent;
  color?: ColorValue;
  backgroundColor?: ColorValue;
  /** Inner spacing: 5 around a network picture, 3 around a vector asset by default. */
  padding?: number;
  hasShadow: boolean;
  alt?: string;
}

/** A picture, vector asset, icon or the logo in a round card. */
export function CircularImageContainer({
  size,
  imageUrl,
  svgAsset,
  icon: Icon,
  color,
  backgroundColor,
  padding,
  hasShadow,
  alt,
}: CircularImageContainerProps) {
  const tint = cssColor(color);
  const onPrimary = tint ?? 'var(--scheme-on-primary)';
  let content;
  if (imageUrl) {
    content = (
      <span style={{ padding: padding ?? 5, display: 'flex' }}>
        <CustomNetworkImage
          source={imageUrl}
          size={25}
          fit="fitWidth"
          alignment="center"
          color={tint}
          alt={alt}
        />
      </span>
    );
  } else if (svgAsset) {
    const inset = padding ?? 3;
    content = (
      <span
        style={{ padding: inset, display: 'flex', width: '100%', height: '100%', boxSizing: 'border-box' }}
      >
        <Picture src={svgAsset} width="100%" height="100%" fit="contain" color={onPrimary} alt={alt} />
      </span>
    );
  } else if (Icon) {
    content = <Icon size={Math.max(0, size - 20)} color={onPrimary} aria-hidden />;
  } else {
    content = (
      <span style={{ padding: 13, display: 'flex', width: '100%', height: '100%', boxSizing: 'border-box' }}>
        <Picture src="assets/svg/logo.svg" width="100%" height="100%" fit="cover" color={onPrimary} />
      </span>
    );
  }
  return (
    <CustomContainer
      width={size}
      height={size}
      borderRadius={80}
      margin={0}
      padding={0}
      color={backgroundColor}
      hasShadow={hasShadow}
      constraints={{}}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {content}
    </CustomContainer>
  );
}

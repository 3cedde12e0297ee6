import type { CSSProperties } from 'react';
import { Config } from '@/config/config';
import { ServiceShimmerTypes } from '@/enums/ui-enums';
import { CustomContainer } from '../custom-container';
import { Dash } from '../dash';
import { Shimmer } from './shimmer';
import styles from './shimmers.module.css';

/**
 * Passed on so that users of the shimmer can import the type together with the component.
 */
export { ServiceShimmerTypes };

const fill: CSSProperties = { background: Config.shimmerContainersColor };

/**
 * `style` is spread last, so it can override the fill and the width. Bars with side margins pass
 * `auto`: at 100% width, margins of 10 and 25 would push the bar 35 px past its parent.
 */
function Bar({ width, style }: { width?: number | string; style?: CSSProperties }) {
  return <div className={styles.bar} style={{ ...fill, width: width ?? '100%', ...style }} />;
}

function Circle() {
  return <div className={styles.circle} style={fill} />;
}

/**
 * Stretches itself across its parent, which may be the card's shimmer or the widget shape's
 * column.
 */
function HorizontalRow() {
  return (
    <div className={styles.horizontal} style={{ alignSelf: 'stretch' }}>
      <Circle />
      <div className={styles.horizontalBars}>
        <Bar />
        <Bar width="auto" style={{ marginLeft: 10, marginRight: 25 }} />
        <Bar width="auto" style={{ marginLeft: 5 }} />
      </div>
    </div>
  );
}

/**
 * There is no default branch, so a new enum member needs its own case here or its card stays
 * empty.
 */
function layout(type: ServiceShimmerTypes) {
  switch (type) {
    case ServiceShimmerTypes.HORIZONTAL:
      return <HorizontalRow />;
    case ServiceShimmerTypes.VERTICAL:
      return (
        <div className={styles.vertical}>
          <div className={styles.verticalTop}>
            <Circle />
          </div>
          <div className={styles.verticalBottom}>
            <Bar width={160} />
            <Bar width={130} style={{ marginLeft: 10 }} />
            <Bar width={120} />
          </div>
        </div>
      );
    case ServiceShimmerTypes.SPHERE:
      return (
        <div className={styles.sphere}>
          <Circle />
          <div style={{ height: 10 }} />
          <Bar width={130} />
          <Bar width={50} />
        </div>
      );
    // The indented bars have no content to give them a width, so `alignSelf` makes them span the
    // column even where its items are not stretched.
    case ServiceShimmerTypes.WIDGET:
      return (
        <div className={styles.widget}>
          <HorizontalRow />
          <div style={{ padding: '8px 0' }}>
            <Dash length={200} />
          </div>
          <Bar />
          <div style={{ height: 5 }} />
          <Bar width="auto" style={{ marginLeft: 10, marginRight: 25, alignSelf: 'stretch' }} />
          <div style={{ height: 5 }} />
          <Bar width="auto" style={{ marginLeft: 5, alignSelf: 'stretch' }} />
          <div className={styles.widgetRest}>
            <Bar width={100} />
          </div>
        </div>
      );
  }
}

/** The loading placeholder of a state-service tile, in one of four shapes. */
export function ServiceItemShimmer({ type }: { type: ServiceShimmerTypes }) {
  // A sphere's placeholder drops the shadow and the card colour, leaving just its shapes visible.
  const sphere = type === ServiceShimmerTypes.SPHERE;
  // Both the container and the shimmer take the full height, so the placeholder fills a slot whose
  // height is set by its parent.
  return (
    <CustomContainer
      padding={10}
      margin={0}
      hasShadow={!sphere}
      color={sphere ? 'transparent' : undefined}
      style={{ height: '100%' }}
    >
      <Shimmer style={{ height: '100%' }}>{layout(type)}</Shimmer>
    </CustomContainer>
  );
}

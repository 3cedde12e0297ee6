import type { CSSProperties } from 'react';
import { Config } from '@/config/config';
import { Shimmer } from './shimmer';
import styles from './shimmers.module.css';

const fill: CSSProperties = { background: Config.shimmerContainersColor };
/** The upper bars follow the screen's width (also after a rotation), not the card's. */
const BAR_WIDTH = 'calc(100vw - 82px)';

/** The loading placeholder of a list tile. */
export function InfoTileShimmer({ height }: { height: number }) {
  return (
    <div className={styles.infoTile}>
      <Shimmer>
        <div className={styles.infoCard} style={{ ...fill, height }}>
          <div className={styles.bar} style={{ ...fill, width: BAR_WIDTH }} />
          <div className={styles.bar} style={{ ...fill, width: BAR_WIDTH, marginLeft: 10 }} />
          <div className={styles.bar} style={{ ...fill, width: BAR_WIDTH }} />
          <div className={styles.infoBottom}>
            <div className={styles.bar} style={{ ...fill, width: 100, height: 15 }} />
            <div className={styles.bar} style={{ ...fill, width: 100, height: 25 }} />
          </div>
        </div>
      </Shimmer>
    </div>
  );
}

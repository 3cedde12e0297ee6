import type { CSSProperties } from 'react';
import { Config } from '@/config/config';
import { insetsCss, type Insets } from '@/themes/style-utils';
import { Shimmer } from './shimmer';
import styles from './shimmers.module.css';

const fill: CSSProperties = { background: Config.shimmerContainersColor };

/**
 * `style` comes last and may override the size or fill; here it is used for the top margins that
 * space the column.
 */
function Block({ width, height, style }: { width: number | string; height: number; style?: CSSProperties }) {
  return <div className={styles.block5} style={{ ...fill, width, height, ...style }} />;
}

/** The loading placeholder of the user's profile card; flush in its parent without padding. */
export function UserInfoShimmer({ padding }: { padding?: Insets }) {
  // The right-hand column's heights and top margins add up to 15 + 5 + 25 + 10 + 15 + 5 + 25 = 100
  // px, close to the 105 px block beside it. Keep the two in step when changing either.
  return (
    <div style={{ padding: padding !== undefined ? insetsCss(padding) : 0 }}>
      <Shimmer>
        <div className={styles.userCard} style={fill}>
          <Block width="100%" height={30} />
          <div style={{ height: 10 }} />
          <div className={styles.userRow}>
            <Block width={90} height={105} />
            <div className={styles.userColumn}>
              <Block width={75} height={15} />
              <Block width={150} height={25} style={{ marginTop: 5 }} />
              <Block width={75} height={15} style={{ marginTop: 10 }} />
              <Block width={150} height={25} style={{ marginTop: 5 }} />
            </div>
          </div>
          <div style={{ height: 15 }} />
          <Block width={175} height={15} />
          <div style={{ height: 5 }} />
          <Block width="100%" height={15} />
        </div>
      </Shimmer>
    </div>
  );
}

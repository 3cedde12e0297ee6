import { observer } from 'mobx-react-lite';
import { resolveAsset } from '@/assets';
import { useIsDark } from '@/themes';
import styles from './after-login.module.css';

/** The horizontal alignment, -1 (left edge) to 1 (right edge), of page position `p` of `n` pages. */
export function backImageAlignment(p: number, n: number): number {
  if (n <= 1) return -1;
  return (2 * p) / (n - 1) - 1;
}

/** The background picture, panning from its left edge on the first step to its right edge on the last. */
export const BackImage = observer(function BackImage({
  steps,
  position,
}: {
  steps: number;
  position: () => number;
}) {
  const dark = useIsDark();
  const src = resolveAsset(dark ? 'assets/jpg/background_dark.jpg' : 'assets/jpg/background.jpg');
  const x = backImageAlignment(position(), steps);
  return (
    <div
      className={styles.backImage}
      aria-hidden="true"
      style={{ backgroundImage: `url("${src}")`, backgroundPosition: `${((x + 1) / 2) * 100}% center` }}
    />
  );
});

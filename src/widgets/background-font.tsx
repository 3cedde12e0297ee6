import { useIsDark } from '@/themes';
import { Picture } from './picture';
import styles from './background-font.module.css';

/** The full-screen background picture that fades into the page colour towards the bottom. */
export function BackgroundFont() {
  const dark = useIsDark();
  return (
    <div className={styles.root} aria-hidden="true">
      <Picture
        className={styles.picture}
        src={dark ? 'assets/jpg/background_dark.jpg' : 'assets/jpg/background.jpg'}
        fit="cover"
        alignment="topCenter"
        opacity={0.1}
      />
      <div className={styles.fade} />
    </div>
  );
}

import { CircleAlert } from 'lucide-react';
import { useTr } from '@/i18n/use-tr';
import { CustomAppBar } from './custom-app-bar';
import { CustomScaffold } from './custom-scaffold';
import { ErrorComponent } from './error-component';
import styles from './page-error-view.module.css';

/** In place of a page that could not be drawn: the back arrow, why, and a retry. */
export function PageErrorView({ onRetry }: { onRetry: () => void }) {
  const { tr } = useTr();
  return (
    <CustomScaffold
      appBar={<CustomAppBar />}
      body={
        <div className={styles.center}>
          <ErrorComponent
            message={tr('unable_load_page')}
            icon={CircleAlert}
            iconSize={45}
            onRetry={onRetry}
          />
        </div>
      }
    />
  );
}

import { CircleAlert, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { useController } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { WebViewPlatform } from '@/platform/web-view';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { ErrorComponent } from '@/widgets/error-component';
import { UseServiceController } from '../controllers/use-service-controller';
import styles from './use-service-page.module.css';

/** A state service's web form in the app, or the error view with retry. */
const UseServicePage = observer(function UseServicePage() {
  const controller = useController(UseServiceController);
  const { tr } = useTr();
  const title = controller.serviceTitle;
  const { View } = container.find(WebViewPlatform);
  const showsError = controller.hasError || !controller.hasAddress;
  return (
    <CustomScaffold
      decoration={null}
      appBar={
        <CustomAppBar
          leading={
            <button
              type="button"
              className={styles.close}
              aria-label={tr('close')}
              onClick={() => nav.back()}
            >
              <X size={24} aria-hidden />
            </button>
          }
          centerTitle={!title}
          titleContent={title ? <h1 className={styles.title}>{title}</h1> : <span />}
        />
      }
      body={
        showsError ? (
          <div className={styles.center}>
            <ErrorComponent
              message={tr('unable_load_page')}
              icon={CircleAlert}
              iconSize={45}
              onRetry={() => controller.retry()}
            />
          </div>
        ) : (
          <div className={styles.stage}>
            <div className={styles.center} aria-hidden={!controller.isLoading}>
              {controller.isLoading && <CircularSpinner size={36} strokeWidth={3} />}
            </div>
            <div className={styles.frame} data-loading={controller.isLoading || undefined}>
              <View
                events={controller.webViewEvents}
                onCreated={controller.attachWebView}
                opacity={controller.isLoading ? 0 : 1}
                // A frame is named by what it holds; a service without a title is still one.
                title={title || tr('service')}
              />
            </div>
          </div>
        )
      }
    />
  );
});

export default UseServicePage;

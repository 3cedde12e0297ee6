import { observer } from 'mobx-react-lite';
import { useControllerIfAny } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomButton } from '@/widgets/custom-button';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { ErrorComponent } from '@/widgets/error-component';
import { EDocsViewer } from '@/widgets/user-e-docs/personal-docs-viewer';
import { OpenEDocController } from '../controllers/open-e-doc-controller';
import styles from './open-e-doc-page.module.css';
import { eDocViewerPage } from '@/widgets/user-e-docs/e-doc-views';

/** No document to show: why, and a way out. */
function EmptyDataPlaceHolder({ controller }: { controller: OpenEDocController }) {
  const { tr } = useTr();
  return (
    <CustomScaffold
      backgroundColor="#FFFFFF"
      decoration={null}
      appBar={<CustomAppBar title={tr('electron_docs')} />}
      body={
        <div className={styles.empty} data-testid="shared-doc-empty">
          <div className={styles.emptyMiddle}>
            <ErrorComponent
              message={tr(controller.errorKey)}
              svgAsset="assets/svg/empty-box.svg"
              iconSize={72}
              color="var(--primary-dark)"
            />
          </div>
          <CustomButton text={tr('close')} height={45} isFilled onPressed={() => controller.leave()} />
        </div>
      }
    />
  );
}

export const _EmptyDataPlaceHolder = EmptyDataPlaceHolder;

/** A document another phone shared, in the viewer without refresh or share, until the share ends. */
export const OpenEDocPage = observer(function OpenEDocPage({
  controller,
}: {
  controller?: OpenEDocController;
}) {
  const found = useControllerIfAny(OpenEDocController);
  const ctrl = controller ?? found;
  if (!ctrl) return null;
  const doc = ctrl.document;
  if (!doc) return <EmptyDataPlaceHolder controller={ctrl} />;
  return (
    <div className={styles.page} data-testid="shared-doc">
      <EDocsViewer models={[eDocViewerPage(doc)]} initialIndex={0} onClose={() => ctrl.leave()} />
    </div>
  );
});

export default function OpenEDocRoute() {
  return <OpenEDocPage />;
}

import { observer } from 'mobx-react-lite';
import { useController } from '@/core/use-controller';
import { EDocCategory } from '@/enums/electron-doc-type';
import { useTr } from '@/i18n/use-tr';
import { EDocTile } from '@/widgets/user-e-docs/e-doc-tile';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { EDocsController } from '../controllers/e-docs-controller';
import styles from './e-docs-page.module.css';

/** Every category with a tile of its own; a tap loads and opens its documents. */
const EDocsPage = observer(function EDocsPage() {
  const { tr } = useTr();
  const controller = useController(EDocsController);
  const store = controller.store;
  const open = (category: EDocCategory) =>
    void store.openEDocAsBottomSheet(
      category,
      category === EDocCategory.VEHICLE_TECH_PASSPORT ? { subDocs: controller.carSubEDocs } : {},
    );
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={tr('electron_docs')} />}
      body={
        <div className={styles.list} data-testid="e-docs-list">
          {controller.categories.map((category) => (
            <EDocTile
              key={category}
              category={category}
              variant="eDocsPage"
              onOpen={open}
              store={{
                isCategoryLoading: (c) => store.isCategoryLoading(c),
                isDocAvailable: (c) => store.isDocAvailable(c),
                syncEDocs: (c) => store.syncEDocs(c),
                eDocCardViews: () => [],
                openEDocAsBottomSheet: open,
              }}
            />
          ))}
        </div>
      }
    />
  );
});

export default EDocsPage;

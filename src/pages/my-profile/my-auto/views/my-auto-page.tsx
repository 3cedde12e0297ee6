import { observer } from 'mobx-react-lite';
import { CirclePlus } from 'lucide-react';
import { useController } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { ErrorComponent } from '@/widgets/error-component';
import { MyAutoController } from '../controllers/my-auto-controller';
import { MyAutoEmptyDataPlaceholder, MyAutoLoadingPlaceholder } from './my-auto-placeholders';
import { MyAutoView } from './my-auto-view';
import styles from './my-auto.module.css';

const MyAutoBody = observer(function MyAutoBody({ controller }: { controller: MyAutoController }) {
  const { tr } = useTr();
  const online = controller.connectivityService?.isOnline ?? true;
  if (controller.isBusy) return <MyAutoLoadingPlaceholder />;
  if (controller.storageService.userCars.length > 0) return <MyAutoView controller={controller} />;
  // A load that failed is no empty garage: it says so and offers a retry.
  if (online && controller.loadFailure === null) return <MyAutoEmptyDataPlaceholder />;
  return (
    <div className={styles.center}>
      <ErrorComponent
        message={tr(online ? (controller.loadFailure ?? 'unknown_error') : 'connection_error')}
        onRetry={() => void controller.syncAll({ isRefreshing: true })}
      />
    </div>
  );
});

const AddAction = observer(function AddAction({ controller }: { controller: MyAutoController }) {
  const { tr } = useTr();
  if (controller.storageService.userCars.length === 0) return null;
  return (
    <button
      type="button"
      className={styles.addButton}
      aria-label={tr('add_car')}
      onClick={() => controller.initEditCarDialog()}
    >
      <CirclePlus size={24} aria-hidden />
    </button>
  );
});

/** The citizen's vehicles. */
export default function MyAutoPage() {
  const controller = useController(MyAutoController);
  const { tr } = useTr();
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          title={tr('motor_transport')}
          actions={[<AddAction key="add" controller={controller} />]}
        />
      }
      body={<MyAutoBody controller={controller} />}
    />
  );
}

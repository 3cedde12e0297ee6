import { runInAction } from 'mobx';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { nav as appNav, type RouteInstance, type StackNavigator } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { tr } from '@/i18n';
import { CommonInfoRepo } from '@/repositories/common-info-repo';
import { StorageService } from '@/services/storage-service';
import { RouteHelper } from '@/helpers/route-helper';
import type { OpenPinLockOptions } from '@/services/pin-lock-status';
import { AppBlockStateType } from '@/services/app-block-route';

export interface BlockActionContext {
  navigator?: StackNavigator;
  /** The block page's own route: once it is gone (a forced log-out), the action stops. */
  route?: RouteInstance | null;
  openPinLock?: (options: OpenPinLockOptions) => Promise<unknown>;
}

/** What the block page's one button does, per kind. Never fails outward. */
export const AppBlockStateTypeExtension = {
  async action(type: AppBlockStateType, context: BlockActionContext = {}): Promise<void> {
    const navigator = context.navigator ?? appNav;
    const stillShown = () => !context.route || navigator.stack.includes(context.route);
    switch (type) {
      case AppBlockStateType.FORCE_UPDATE_AVAILABLE:
        try {
          await UriHelper.openStore();
        } catch (error) {
          log.e(`Opening the store failed: ${error instanceof Error ? error.message : String(error)}`);
        }
        return;
      case AppBlockStateType.PERSONAL_DATA_CORRUPTED:
        try {
          const storage = container.find(StorageService);
          const user = await new CommonInfoRepo(storage).userCommonInfo();
          if (!stillShown()) return;
          runInAction(() => (storage.userInfo = user));
          if (!storage.hasPinCode) {
            void navigator.offAllNamed('/after_login');
            return;
          }
          await (context.openPinLock ?? ((o) => RouteHelper.openPinLock(o)))({ hasPop: false });
          if (!stillShown()) return;
          void navigator.offAllNamed('/home');
        } catch (error) {
          const text = error instanceof Error ? error.message : String(error);
          log.e(`User record retry failed: ${text}`);
          if (stillShown()) DialogHelper.showMessage(tr('error'), tr(text), { isSuccessMessage: false });
        }
        return;
    }
  },
};

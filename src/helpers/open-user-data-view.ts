import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { UserInfoModel } from '@/models/user-info-models/user-info-model';
import { StorageService } from '@/services/storage-service';

/** The personal-data page over the stored record. */
export const USER_DATA_ROUTE = '/personal_data';

/** Opens the personal-data page for the stored record; the settings, the drawer header and the profile use it. */
export function openUserDataView(store: StorageService = container.find(StorageService)): void {
  const user = store.userInfo;
  if (!(user instanceof UserInfoModel)) return;
  void nav.toNamed(USER_DATA_ROUTE, { arguments: user });
}

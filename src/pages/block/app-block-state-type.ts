import { AppBlockStateType } from '@/services/app-block-route';

export interface AppBlockStateLook {
  titleKey: string;
  textKey: string;
  buttonKey: string;
  picture: string;
}

export const appBlockStateLooks: Readonly<Record<AppBlockStateType, AppBlockStateLook>> = Object.freeze({
  [AppBlockStateType.PERSONAL_DATA_CORRUPTED]: {
    titleKey: 'could_not_achieve_data',
    textKey: 'profile_data_not_found',
    buttonKey: 'try_again',
    picture: 'assets/svg/alert_circle.svg',
  },
  [AppBlockStateType.FORCE_UPDATE_AVAILABLE]: {
    titleKey: 'force_update_title',
    textKey: 'force_update_message',
    buttonKey: 'update',
    picture: 'assets/svg/lock.svg',
  },
});

/** "AppBlockStateType." and the value's name. */
export function appBlockStateTypeText(type: AppBlockStateType): string {
  return `AppBlockStateType.${type}`;
}

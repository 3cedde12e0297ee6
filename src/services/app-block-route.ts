import { nav as appNav, type StackNavigator } from '@/core/navigator';

/** The block page's route: opened in place of the whole stack, never by a link or an address. */
export const APP_BLOCK_ROUTE = '/app_block';

/** Why the app stops the user at a full-screen block page. */
export enum AppBlockStateType {
  /** A signed-in user's registry record could not be loaded. */
  PERSONAL_DATA_CORRUPTED = 'PERSONAL_DATA_CORRUPTED',
  /** This build is older than the portal's permitted build. */
  FORCE_UPDATE_AVAILABLE = 'FORCE_UPDATE_AVAILABLE',
}

export interface AppBlockArguments {
  blockType: AppBlockStateType;
}

/** Replaces the whole stack with the block page of this kind. */
export function openAppBlockState(blockType: AppBlockStateType, navigator: StackNavigator = appNav): void {
  const args: AppBlockArguments = { blockType };
  // The back action never leaves a block page.
  void navigator.offAllNamed(APP_BLOCK_ROUTE, { arguments: args, willPop: () => false });
}

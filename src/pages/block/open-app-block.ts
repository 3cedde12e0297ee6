import { nav as appNav, type StackNavigator } from '@/core/navigator';
import { APP_BLOCK_ROUTE } from './app-block-route';
import type { AppBlockStateType } from './app-block-state-type';

export interface AppBlockArguments {
  blockType: AppBlockStateType;
}

/** Replaces the whole stack with the block page of this kind. */
export function openAppBlockState(blockType: AppBlockStateType, navigator: StackNavigator = appNav): void {
  const args: AppBlockArguments = { blockType };
  // The back action never leaves a block page.
  void navigator.offAllNamed(APP_BLOCK_ROUTE, { arguments: args, willPop: () => false });
}

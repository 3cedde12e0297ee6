import { nav as appNav, type StackNavigator } from '@/core/navigator';
import { APP_BLOCK_ROUTE } from './app-block-route';
import type { AppBlockStateType } from './app-block-state-type';

export interface AppBlockArguments {
  blockType: AppBlockStateType;
}

/** Replaces the whole stack with the block page of this kind. */
export function openAppBlockState(blockType: AppBlockStateType, navigator: StackNavigator = appNav): void {
  const args: AppBlockArguments = { blockType };
  void navigator.offAllNamed(APP_BLOCK_ROUTE, { arguments: args });
  // The back action never leaves a block page.
  const page = navigator.current;
  if (page?.name === APP_BLOCK_ROUTE) page.willPop = () => false;
}

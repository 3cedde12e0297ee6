import type { SandboxApp } from '../app';
import type { SandboxState } from '../state';
import { registerAccount } from './account';

export type RouteModule = (app: SandboxApp, state: SandboxState) => void;

/** Each feature adds its portal endpoints here. */
export const routeModules: RouteModule[] = [registerAccount];

import { BuildSettings } from './build-settings';

/**
 * The values fixed when the app is built. (Stub: the configuration issue completes it.)
 */
export class Config {
  static readonly mainUri: URL = new URL(BuildSettings.mainUri);
  static readonly oldUri: URL = new URL(BuildSettings.oldUri);
}

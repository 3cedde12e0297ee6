import type { CapacitorConfig } from '@capacitor/cli';
import identity from './src/config/app-identity.json';

// The Android shell around the web build. Its id and name are the build settings' (the same
// variables and defaults the web build reads), so one build setting names the app everywhere.
const setting = (name: string, fallback: string) => process.env[name] || fallback;

const config: CapacitorConfig = {
  appId: setting('KAVRO_PACKAGE_NAME', identity.packageName),
  appName: setting('KAVRO_APP_NAME', identity.appName),
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;

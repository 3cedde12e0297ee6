import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from './vite.config';

// The interface-kit fixture page: a test-only build, served at /__kit/, never a route of the app.
// It shares the app's plugins and aliases so that the kit is drawn exactly as the app draws it.
export default mergeConfig(
  appConfig,
  defineConfig({
    root: fileURLToPath(new URL('./kit', import.meta.url)),
    base: '/__kit/',
    publicDir: false,
    build: {
      outDir: fileURLToPath(new URL('./dist-kit', import.meta.url)),
      emptyOutDir: true,
    },
  }),
);

/// <reference types="vite/client" />

// Build settings: environment variables read at build time (see README and src/config/build-settings.ts).
interface ImportMetaEnv {
  readonly [key: `KAVRO_${string}`]: string | undefined;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

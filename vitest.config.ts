import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Node by default; component tests opt into the DOM with `// @vitest-environment happy-dom`.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'packages/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // The JSON report feeds the one-line summary that CI prints (scripts/test-summary.mjs).
      reporters: ['default', ['json', { outputFile: 'test-results/vitest.json' }]],
      // Generous: the suite must pass on a slow or busy machine too.
      testTimeout: 30000,
    },
  }),
);

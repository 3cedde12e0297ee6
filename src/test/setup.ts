// Shared test set-up. Tests that need the DOM opt in per file with `// @vitest-environment happy-dom`.
import { vi } from 'vitest';
import { configure } from '@testing-library/dom';
import { loadLanguage } from '@/i18n';

// The word tables load on demand in the app; tests read both at once.
await Promise.all([loadLanguage('uz'), loadLanguage('ru')]);

// The first test to open a lazily loaded page or sheet waits for its module to be transformed,
// which on a cold, busy machine takes longer than the one second these waits default to.
const LAZY_WAIT_MS = 10_000;
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: LAZY_WAIT_MS, ...options });
configure({ asyncUtilTimeout: LAZY_WAIT_MS });

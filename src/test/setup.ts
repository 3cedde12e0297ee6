// Shared test set-up. Tests that need the DOM opt in per file with `// @vitest-environment happy-dom`.
import { loadLanguage } from '@/i18n';

// The word tables load on demand in the app; tests read both at once.
await Promise.all([loadLanguage('uz'), loadLanguage('ru')]);

import { uz1 } from './uz-1';
import { uz2 } from './uz-2';

/** The Uzbek table, in table order. Texts may hold {tokens} filled from the build settings (see ../tokens). */
export const words: Record<string, string> = { ...uz1, ...uz2 };

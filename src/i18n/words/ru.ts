import { ru1 } from './ru-1';
import { ru2 } from './ru-2';

/** The Russian table, in table order. Texts may hold {tokens} filled from the build settings (see ../tokens). */
export const words: Record<string, string> = { ...ru1, ...ru2 };

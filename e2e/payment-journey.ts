import type { BrowserContext, Page } from '@playwright/test';
import { LANGUAGES, signInBySingleSignOn, topRoute, type JourneyLanguage } from './citizen';

export { LANGUAGES, topRoute };
export type Words = JourneyLanguage['words'];

/** A citizen signs in by the web sign-on and sets a PIN, in the given language. */
export function signIn(page: Page, context: BrowserContext, language: JourneyLanguage): Promise<void> {
  return signInBySingleSignOn(page, context, false, language);
}

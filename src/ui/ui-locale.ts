import { createContext } from 'react';

/** The app's current locale code ("vi", "en", "pt"), provided at the root; "vi" without a provider. */
export const UiLocaleContext = createContext<string>('vi');

/** Title of the notes under an explanation. */
export function notesTitle(locale: string): string {
  return locale === 'en' ? 'Note' : 'Notes';
}

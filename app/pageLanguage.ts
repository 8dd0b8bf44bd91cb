import { onLanguageChange, translationService } from '../i18n';
import { setPageLanguage } from '../platform/pageLanguage';

/**
 * The page's language tag for an interface language. Kazakh's tag is "kk" (the app calls it "kz");
 * a language without tables of its own shows the Russian texts, so the page is Russian then.
 */
export function pageLanguageTag(language: string | undefined): string {
  if (language === 'kz') return 'kk';
  if (language === 'en') return 'en';
  return 'ru';
}

/** Keeps the page's language to the interface language from now on; gives the function that stops it. */
export function followPageLanguage(): () => void {
  const tell = () => setPageLanguage(pageLanguageTag(translationService.resolvedLanguage ?? translationService.language));
  tell();
  return onLanguageChange(tell);
}

/* The page's language, by which screen readers and the browser read the app's texts. */
export function setPageLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}

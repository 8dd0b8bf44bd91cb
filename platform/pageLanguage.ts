/* An app on the phone has no page whose language could be told; the system reads the texts. */
export function setPageLanguage(_tag: string): void {}

/** No screen of the app opens the Ashyq stack; on a phone there is no other way in either. */
export function useAshyqBrowserEntry(): void {}

/*
 * Opens an address from the browser build. "tel:" and "mailto:" go through a short-lived window,
 * so the page itself stays where it is. A build made for the browser tests also records every
 * address in `window.__openedUrls`, so a test can see what was opened; any other build keeps no
 * such list, since the addresses carry the session token and would outlast the exit.
 */
import { Linking } from 'react-native';

function record(url: string): void {
  const w = window as unknown as { __openedUrls?: string[] };
  if (!Array.isArray(w.__openedUrls)) w.__openedUrls = [];
  w.__openedUrls.push(url);
}

function openInPassingWindow(url: string): void {
  // The address goes to a short-lived window, which hands it to the phone or mail program and is
  // closed again: the app's page neither navigates away nor keeps a browser question over itself
  // (which would swallow the next taps), and it gets the focus back.
  const w = window.open(url, '_blank');
  setTimeout(() => {
    try {
      w?.close();
    } catch {
      // already gone
    }
    window.focus();
  }, 300);
}

export async function openURL(url: string): Promise<void> {
  try {
    // The setting is written out here rather than shared: the build puts its value in place and
    // the minifier, which sees one module at a time, then drops the recorder from other builds.
    if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') record(url);
    if (/^(tel|mailto):/i.test(url)) {
      openInPassingWindow(url);
      return;
    }
    await Linking.openURL(url);
  } catch {
    // A fixed line only: the error's message may quote the address, token and all.
    console.warn('The address could not be opened');
  }
}

/* Hands an address (web page, PDF, "tel:", "mailto:") to the system. Never throws to the caller. */
import { Linking } from 'react-native';

export async function openURL(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (e) {
    // The address is not logged: document addresses may carry the session token.
    console.warn('The address could not be opened', e instanceof Error ? e.message : String(e));
  }
}

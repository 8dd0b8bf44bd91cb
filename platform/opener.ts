/* Hands an address (web page, PDF, "tel:", "mailto:") to the system. Never throws to the caller. */
import { Linking } from 'react-native';

export async function openURL(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // A fixed line only: document addresses carry the session token, and the system's error
    // message quotes the whole address.
    console.warn('The address could not be opened');
  }
}

import { API } from '../../core/config';
import { telAddress } from '../../core/utils';

/** Schemes a message of the help page may open. */
const ALLOWED = /^(tel:|mailto:|https:)/i;

/**
 * The address a message of the help page asks to open, or null when it is to be ignored: a message
 * without text, a page outside the server's base address, or an address of another scheme
 * ("javascript:", "intent:", "file:"...). A "tel:" address keeps only digits and "+".
 */
export function helpMessageTarget(text: unknown, pageUrl: unknown): string | null {
  if (typeof text !== 'string' || typeof pageUrl !== 'string') return null;
  if (!pageUrl.startsWith(API)) return null;
  const address = text.trim();
  if (address === '' || !ALLOWED.test(address)) return null;
  if (/^tel:/i.test(address)) {
    const tel = telAddress(address.slice(4));
    return tel === 'tel:' ? null : tel;
  }
  return address;
}

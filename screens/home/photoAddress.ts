import { userImage } from '../../core/config';
import { encodeQueryValue } from '../../core/utils';

/** The profile photo address: a fresh number after "?" at every load, so the picture is read anew. */
export function photoAddress(iin: unknown): string {
  return userImage + encodeQueryValue(iin) + '?' + Math.random();
}

import { userImage } from '../../core/config';
import { encodeQueryValue } from '../../core/utils';

/** The profile photo address: a fresh number after "?" at every load, so the picture is read anew. */
export function photoAddress(iin: unknown): string {
  return userImage + encodeQueryValue(iin) + '?' + Math.random();
}

/** Whether two photo addresses are of the same patient: they differ only in the number after "?". */
export function samePhoto(a: string, b: string): boolean {
  return a.split('?')[0] === b.split('?')[0];
}

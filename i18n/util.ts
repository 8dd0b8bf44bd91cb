/* Small text helpers shared by the screens. */

/** The characters of generated keys: digits, small letters, and capitals without W and Y (60 in all). */
export const UUID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVXZ';

/** A text of `n` characters drawn at random from `UUID_ALPHABET`; not meant for secrets. */
export function generateUUID(n: number): string {
  let out = '';
  for (let i = 0; i < n; i += 1) {
    out += UUID_ALPHABET.charAt(Math.floor(Math.random() * UUID_ALPHABET.length));
  }
  return out;
}

/** The value itself when it is true-like, otherwise "" (for absent, null, false, 0 and ""). */
export function isNotUndefined<T>(v: T): T | '' {
  return v ? v : '';
}

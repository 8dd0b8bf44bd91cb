/*
 * Checks the random key generator, by its alphabet, length and spread, and the helper that turns
 * false-like values into "".
 */
import { generateUUID, isNotUndefined, UUID_ALPHABET } from './util';

describe('generateUUID', () => {
  it('uses the 60-character alphabet without W and Y', () => {
    expect(UUID_ALPHABET).toHaveLength(60);
    expect(new Set(UUID_ALPHABET).size).toBe(60);
    expect(UUID_ALPHABET).not.toMatch(/[WY]/);
  });

  it('gives n characters from the alphabet', () => {
    for (const n of [1, 10, 37]) {
      const id = generateUUID(n);
      expect(id).toHaveLength(n);
      expect(id).toMatch(/^[0-9a-zA-VXZ]+$/);
    }
  });

  it('gives "" for length 0', () => {
    expect(generateUUID(0)).toBe('');
  });

  // With 20000 draws each character is expected about 333 times, so a missing one points to a
  // wrong index range, not to chance.
  it('can draw every character, the first and the last included', () => {
    const drawn = new Set(generateUUID(20000));
    expect([...UUID_ALPHABET].filter((c) => !drawn.has(c))).toEqual([]);
    expect(drawn.size).toBe(60);
  });
});

describe('isNotUndefined', () => {
  // The text "0" is kept, while the number 0 becomes "".
  it.each<[unknown, unknown]>([
    [undefined, ''],
    [null, ''],
    [false, ''],
    [0, ''],
    ['', ''],
    ['Иванов', 'Иванов'],
    ['0', '0'],
    [15, 15],
  ])('of %p gives %p', (value, expected) => {
    expect(isNotUndefined(value)).toBe(expected);
  });
});

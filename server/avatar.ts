/** Drawn profile pictures: the patient's initials on a colour picked from the IIN, or a plain figure. */

const BACKGROUNDS = ['#145660', '#046475', '#2f7d6d', '#5b6fa8', '#8a5a9e', '#b5653a', '#3f7fbf'];

/**
 * One pass over the text, so the "&" that starts each inserted reference is not escaped again: "<"
 * becomes "&#60;".
 */
function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function initials(fname: string, sname: string): string {
  // Array.from splits by code point, so a surrogate pair is not cut in half; a blank name adds
  // nothing.
  const first = (s: string) => Array.from(s.trim())[0] ?? '';
  return (first(fname) + first(sname)).toLocaleUpperCase('ru');
}

export function avatarSvg(iin: string, fname: string, sname: string): string {
  let hash = 0;
  // ">>> 0" keeps the hash a non-negative 32-bit number, so the remainder is a valid index. For
  // "12": 49, then 49 * 31 + 50 = 1569, and 1569 % 7 = 1 picks the second colour.
  for (const ch of iin) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const fill = BACKGROUNDS[hash % BACKGROUNDS.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    `<rect width="200" height="200" fill="${fill}"/>`,
    '<text x="100" y="100" dy="0.35em" text-anchor="middle" font-family="Roboto, Arial, sans-serif"',
    ` font-size="80" font-weight="500" fill="#ffffff">${escapeXml(initials(fname, sname))}</text>`,
    '</svg>',
  ].join('');
}

/** The picture of no photo at all: a grey figure, the same for everyone. */
export function noPhotoSvg(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    '<rect width="200" height="200" fill="#d9d9d9"/>',
    '<circle cx="100" cy="78" r="38" fill="#ffffff"/>',
    '<path d="M28 200c6-44 36-68 72-68s66 24 72 68z" fill="#ffffff"/>',
    '</svg>',
  ].join('');
}

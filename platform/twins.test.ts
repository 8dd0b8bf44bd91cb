/*
 * Metro looks for the platform file extension by extension ("x.web.ts", then "x.ts", then
 * "x.web.tsx", ...), so a web twin is only picked when it has the same extension as its Android
 * twin: "alert.ts" beside "alert.web.tsx" would give the browser the Android file.
 */
import fs from 'fs';
import path from 'path';

test('every browser twin has an Android twin with the same extension', () => {
  const files = fs.readdirSync(__dirname);
  const twins = files.filter((f) => /\.web\.tsx?$/.test(f));
  expect(twins.length).toBeGreaterThan(0);
  for (const web of twins) {
    expect({ web, android: files.includes(web.replace('.web.', '.')) }).toEqual({ web, android: true });
  }
  expect(path.basename(__filename)).toBe('twins.test.ts');
});

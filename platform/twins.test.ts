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
});

test('every pair of twins is held against each other by the type check file', () => {
  const check = fs.readFileSync(path.join(__dirname, 'twins.typecheck.ts'), 'utf8');
  const twins = fs.readdirSync(__dirname).filter((f) => /\.web\.tsx?$/.test(f));
  for (const web of twins) {
    const base = web.replace(/\.web\.tsx?$/, '');
    const imported = [`'./${base}'`, `'./${base}.web'`].filter((p) => check.includes(`from ${p};`));
    expect({ base, imported }).toEqual({ base, imported: [`'./${base}'`, `'./${base}.web'`] });
  }
});

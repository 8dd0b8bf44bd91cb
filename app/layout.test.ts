/*
 * Every stack takes its screen options from app/layout: there the card of each screen is held to
 * the window in the browser, without which nothing in a screen scrolls there.
 */
import fs from 'fs';
import path from 'path';
import { screenOptions, screenOptionShow, stackScreenOptions } from './layout';
import { stackCardStyle as webCardStyle } from '../platform/stackCard.web';

const root = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

test('every stack navigator of the app uses the shared screen options', () => {
  const stacks = ['app', 'screens', 'ui']
    .flatMap((dir) => sourceFiles(path.join(root, dir)))
    .filter((file) => fs.readFileSync(file, 'utf8').includes('createStackNavigator'));
  expect(stacks.length).toBeGreaterThan(10);
  for (const file of stacks) {
    const source = fs.readFileSync(file, 'utf8');
    // Each navigator's opening tag, and the options it is given (none counts as a fault).
    const options = [...source.matchAll(/<\w+\.Navigator\b[^>]*>/g)].map((m) => /screenOptions=\{(\w+)\}/.exec(m[0])?.[1]);
    expect(options.length).toBeGreaterThan(0);
    expect({ file: path.relative(root, file), options }).toEqual({
      file: path.relative(root, file),
      options: options.map(() => expect.stringMatching(/^(screenOptions|screenOptionShow|stackScreenOptions)$/)),
    });
  }
});

test('the shared options carry the card style, which in the browser fills the window', () => {
  for (const options of [screenOptions, screenOptionShow, stackScreenOptions]) {
    expect(options).toMatchObject({ animation: 'none' });
    expect(options).toHaveProperty('cardStyle');
  }
  expect(webCardStyle).toEqual({ flex: 1, overflow: 'hidden' });
});

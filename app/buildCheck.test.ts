/*
 * Tests the build checks of scripts/buildCheck, which return a list of problem texts, empty when
 * the input passes. The first group checks settings alone; the other two write small web builds
 * into a temporary folder and look at which addresses or hook names the check finds in their
 * JavaScript. The last test reads the app's real sources instead, to keep the list of hook names
 * in step with the code.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { addressProblems, bundleAddressProblems, testHookProblems, TEST_HOOK_NAMES } = require('../scripts/buildCheck');

describe('production address check', () => {
  test.each([
    [{ EXPO_PUBLIC_API: 'https://hospital.example/', EXPO_PUBLIC_WS_API: 'wss://hospital.example:443' }, 0],
    [{ EXPO_PUBLIC_API: 'http://127.0.0.1:8080/' }, 0],
    [{ EXPO_PUBLIC_API: 'http://localhost:8080/', EXPO_PUBLIC_WS_API: 'ws://localhost:8080/ws' }, 0],
    [{}, 0],
    [{ EXPO_PUBLIC_API: 'http://hospital.example/' }, 1],
    [{ EXPO_PUBLIC_API: 'https://hospital.example/', EXPO_PUBLIC_WS_API: 'ws://hospital.example' }, 1],
    [{ EXPO_PUBLIC_API: 'http://10.0.0.5/', EXPO_PUBLIC_WS_API: 'ws://10.0.0.5' }, 2],
    [{ EXPO_PUBLIC_API: 'not an address' }, 1],
  ])('%j gives %i problem(s)', (env, count) => {
    expect(addressProblems(env)).toHaveLength(count);
  });

  test('the message names the setting and the scheme it needs', () => {
    expect(addressProblems({ EXPO_PUBLIC_API: 'http://hospital.example/' })[0]).toMatch(/EXPO_PUBLIC_API must use https/);
  });
});

describe('the server address a finished web build holds', () => {
  let dir: string;
  beforeEach(() => {
    // A new folder for each test, so that one build's files cannot turn up in the next.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  /** Writes the build's files: name (under the build folder) to content. */
  function build(files: Record<string, string>) {
    for (const [name, content] of Object.entries(files)) {
      // The file names carry subfolders such as _expo/static/js/web, which writeFileSync does not
      // create.
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), content);
    }
  }

  const own = { EXPO_PUBLIC_API: 'http://127.0.0.1:8550/' };
  const entry = '_expo/static/js/web/index-1.js';
  const section = '_expo/static/js/web/ResultsStack-2.js';
  const docs = 'var d="https://reactnative.dev/docs/x";';

  // The columns are the test's name, the build's files, the settings, and one pattern for each
  // expected problem. A build that holds only another address gives two problems: its own address
  // is missing, and a foreign one is present. With its own address in one file and a foreign one
  // in another, only the second problem is left.
  test.each<[string, Record<string, string>, Record<string, string>, RegExp[]]>([
    ['its own address only', { [entry]: `const t="http://127.0.0.1:8550/";${docs}` }, own, []],
    ['its own address and the chat socket it was given', { [entry]: 'a="http://127.0.0.1:8550/";b="ws://127.0.0.1:8550/ws"' }, own, []],
    [
      'a chat socket and video room named by the settings',
      { [entry]: 'a="http://localhost:8550/";b="ws://localhost:9000";c="https://localhost:888/demos/?roomid="' },
      { EXPO_PUBLIC_API: 'http://localhost:8550/', EXPO_PUBLIC_WS_API: 'ws://localhost:9000', EXPO_PUBLIC_VIDEO_URL: 'https://localhost:888/demos/?roomid=' },
      [],
    ],
    ['a hospital build', { [entry]: 'a="https://hospital.example/"' }, { EXPO_PUBLIC_API: 'https://hospital.example/' }, []],
    ['another build\'s address only', { [entry]: 'const t="http://127.0.0.1:8410/"' }, own, [/does not hold its server address http:\/\/127\.0\.0\.1:8550\//, /other than http:\/\/127\.0\.0\.1:8550\/: http:\/\/127\.0\.0\.1:8410/]],
    [
      'its own address in one file, another in a section loaded later',
      { [entry]: 'const t="http://127.0.0.1:8550/"', [section]: 'const u="http://localhost:8410/backend/"' },
      own,
      [/other than http:\/\/127\.0\.0\.1:8550\/: http:\/\/localhost:8410 \(in _expo\/static\/js\/web\/ResultsStack-2\.js\)/],
    ],
    ['a hospital build that holds a stand-in address', { [entry]: 'a="https://hospital.example/";b="http://127.0.0.1:8080/"' }, { EXPO_PUBLIC_API: 'https://hospital.example/' }, [/http:\/\/127\.0\.0\.1:8080/]],
    ['no JavaScript at all', { 'index.html': '<html></html>' }, own, [/does not hold its server address/]],
    ['the address only outside the JavaScript', { 'index.html': 'http://127.0.0.1:8550/', [entry]: '' }, own, [/does not hold/]],
  ])('%s', (_name, files, env, expected) => {
    build(files);
    const problems: string[] = bundleAddressProblems(dir, env);
    // The count comes first: a problem that no pattern expects fails the test too, which the loop
    // below would not notice.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });

  test('a missing build folder or server setting is a problem, not a crash', () => {
    // Each call has one thing wrong: a good setting with an absent folder, then an existing folder
    // without the setting.
    expect(bundleAddressProblems(path.join(dir, 'absent'), own)).toEqual([expect.stringMatching(/does not exist/)]);
    expect(bundleAddressProblems(dir, {})).toEqual([expect.stringMatching(/EXPO_PUBLIC_API is not set/)]);
  });
});

describe('the test hooks a finished web build holds', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const entry = '_expo/static/js/web/index-1.js';
  const section = '_expo/static/js/web/PriemStack-2.js';
  // With these settings, or with none as in the {} row below, each hook found is a problem; the
  // value '1' in `forTests` lets hooks through.
  const demo = { EXPO_PUBLIC_TEST_HOOKS: '' };
  const forTests = { EXPO_PUBLIC_TEST_HOOKS: '1' };

  // The first row shows that two leading underscores alone do not make a test hook: `__webframe`
  // and `__DEV__` pass. The third expects three problems, one for each name, with the two of the
  // entry file before the one of the later section.
  test.each<[string, Record<string, string>, Record<string, string>, RegExp[]]>([
    ['a demo build without hooks', { [entry]: 'var e="__webframe";window.__DEV__=!1' }, demo, []],
    ['a demo build with an entry into a stack', { [entry]: 'e.__openAshyq=function(){}' }, demo, [/test hook __openAshyq \(in _expo\/static\/js\/web\/index-1\.js\)/]],
    [
      'a demo build with a recorder in a section loaded later, and notifications posed from outside',
      { [entry]: 'w.__deliverNotification=a;w.__respondNotification=b', [section]: 'Array.isArray(e.__scheduledReminders)' },
      {},
      [/__deliverNotification/, /__respondNotification/, /__scheduledReminders \(in _expo\/static\/js\/web\/PriemStack-2\.js\)/],
    ],
    ['a hook name only outside the JavaScript', { 'index.html': '__openedUrls', [entry]: '' }, demo, []],
    ['the browser tests\' build, hooks and all', { [entry]: 'e.__openAshyq=1;e.__openedUrls=[]' }, forTests, []],
  ])('%s', (_name, files, env, expected) => {
    for (const [name, content] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), content);
    }
    const problems: string[] = testHookProblems(dir, env);
    expect(problems).toHaveLength(expected.length);
    // Patterns are matched by position, so the order in which the problems are reported counts.
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });

  test('a missing build folder is a problem, not a crash', () => {
    expect(testHookProblems(path.join(dir, 'absent'), demo)).toEqual([expect.stringMatching(/does not exist/)]);
  });

  /** The text of every TypeScript file under the folders, test files left out unless asked for. */
  function sources(folders: string[], withTests: boolean): string {
    const root = path.join(__dirname, '..');
    const walk = (folder: string): string[] =>
      fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
        const full = path.join(folder, entry.name);
        if (entry.isDirectory()) return walk(full);
        // Without tests, names ending in .test.ts or .test.tsx are left out, and so is a file
        // called exactly testing.ts.
        const wanted = /\.tsx?$/.test(entry.name) && (withTests || !/\.test\.tsx?$|^testing\.ts$/.test(entry.name));
        return wanted ? [full] : [];
      });
    return folders.flatMap((f) => walk(path.join(root, f))).map((file) => fs.readFileSync(file, 'utf8')).join('\n');
  }

  test('the list holds every name the app sets on the page and every one the browser tests read', () => {
    const app = sources(['app', 'core', 'platform', 'screens', 'store', 'ui', 'i18n'], false);
    // Finds assignments to a property: `window.__openAshyq = f` gives `__openAshyq`. The lookahead
    // `(?!=)` passes over comparisons with == and ===.
    const set = [...app.matchAll(/\.(__[A-Za-z]\w*)\s*=(?!=)/g)].map((m) => m[1]);
    // Wider than the pattern above: in the e2e folder a name counts wherever it stands, even
    // inside a string or a comment.
    const read = [...sources(['e2e'], true).matchAll(/\b(__[A-Za-z]\w*)/g)].map((m) => m[1]);
    // If the pattern or the folders stopped matching, the app's side of the comparison would drop
    // out unnoticed without this line.
    expect(set.length).toBeGreaterThan(0);
    // The list may hold more names than were found here, but none of those found may be absent
    // from it.
    expect(TEST_HOOK_NAMES).toEqual(expect.arrayContaining([...new Set([...set, ...read])]));
    // The other direction: a listed name must still occur in the app's sources, so a hook that is
    // removed has to leave the list as well.
    for (const name of TEST_HOOK_NAMES) expect(app).toContain(name);
  });
});

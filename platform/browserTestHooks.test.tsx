import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

// A fresh load of a module takes the React and the navigation of this file, so its hooks are theirs.
const navigation = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
jest.doMock('react', () => React);
jest.doMock('@react-navigation/native', () => navigation);

/*
 * The browser twins put their test hooks on the page only in a build made for the browser tests.
 * Each case loads its module afresh under the setting and uses it as the app does.
 */
const HOOKS: string[] = require('../scripts/buildCheck').TEST_HOOK_NAMES;
const page = window as unknown as Record<string, unknown>;
const onPage = () => HOOKS.filter((name) => name in page);

const uses: [string, () => Promise<void>, string[]][] = [
  [
    'an opened address',
    async () => {
      const { openURL } = require('./opener.web') as typeof import('./opener.web');
      await openURL('https://h.example/backend/getpdf?token=secret-token');
    },
    ['__openedUrls'],
  ],
  [
    'a scheduled reminder',
    async () => {
      const { scheduleReminderAsync } = require('./reminders.web') as typeof import('./reminders.web');
      expect(await scheduleReminderAsync({ title: 'До приема 24 часа', body: 'Текст', at: new Date(2027, 0, 4) })).toEqual(expect.any(String));
    },
    ['__scheduledReminders'],
  ],
  [
    'the notification layer',
    async () => {
      require('./notifications.web');
    },
    ['__deliverNotification', '__respondNotification'],
  ],
  [
    'the root stack of the entrance status',
    async () => {
      const { useAshyqBrowserEntry } = require('../screens/services/ashyq/browserEntry.web') as typeof import('../screens/services/ashyq/browserEntry.web');
      const wrapper = ({ children }: { children: React.ReactNode }) => <NavigationContainer>{children}</NavigationContainer>;
      await renderHook(() => useAshyqBrowserEntry(), { wrapper });
      await act(async () => undefined);
    },
    ['__openAshyq'],
  ],
];

afterEach(() => {
  for (const name of HOOKS) delete page[name];
  process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
});

describe.each([
  ['the browser tests\' build', '1', true],
  ['any other build', '', false],
  ['a build with another value', 'true', false],
])('%s', (_build, setting, withHooks) => {
  test.each(uses)('%s', async (_use, use, names) => {
    process.env.EXPO_PUBLIC_TEST_HOOKS = setting;
    let run: Promise<void> = Promise.resolve();
    jest.isolateModules(() => {
      run = use();
    });
    await run;
    expect(onPage()).toEqual(withHooks ? names : []);
  });
});

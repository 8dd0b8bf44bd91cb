/* eslint-disable import/no-duplicates -- the linter resolves both twins to one file */
import { resetPlatformMocks, scheduledNotifications } from './testing';
import { scheduleReminderAsync } from './reminders';
import { scheduleReminderAsync as scheduleInBrowser } from './reminders.web';

// The exact-list check on scheduled notifications needs the mock emptied before each test. This
// reset does not touch `window.__scheduledReminders`, so the last test's exact list relies on no
// other test here scheduling through the browser twin.
beforeEach(() => resetPlatformMocks());

describe('reminders', () => {
  test('on Android a reminder is a notification with a date trigger on the channel "default"', async () => {
    const at = new Date(2027, 0, 5, 9, 45);
    const id = await scheduleReminderAsync({ title: 'До приема 15 минут', body: 'Вы записаны на прием', at });
    expect(id).toEqual(expect.any(String));
    expect(scheduledNotifications()).toEqual([
      {
        identifier: id,
        content: { title: 'До приема 15 минут', body: 'Вы записаны на прием' },
        trigger: { type: 'date', date: at, channelId: 'default' },
      },
    ]);
  });

  test('a reminder the device refuses gives null and a warning, not a failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const notifications = jest.requireMock<{ scheduleNotificationAsync: jest.Mock }>('expo-notifications');
    // Only the next call rejects. The function awaits that call inside its `try`; a bare `return`
    // of the promise would let the rejection slip past the `catch` to the caller.
    notifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no permission'));
    await expect(scheduleReminderAsync({ title: 't', body: 'b', at: new Date() })).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('The reminder could not be scheduled', 'no permission');
    warn.mockRestore();
  });

  test('in the browser the layer keeps instant, title and body where a test can read them', async () => {
    // Built in UTC (month 0 is January), so the expected text ends in 04:00:00.000Z whatever the
    // machine's time zone.
    const at = new Date(Date.UTC(2027, 0, 4, 4, 0));
    const id = await scheduleInBrowser({ title: 'До приема 24 часа', body: 'Текст', at });
    // An invalid date returns before the push, so the list below still holds one entry;
    // `toISOString` would throw on it.
    expect(await scheduleInBrowser({ title: 'x', body: 'y', at: new Date(NaN) })).toBeNull();
    const kept = (window as unknown as { __scheduledReminders: unknown[] }).__scheduledReminders;
    expect(kept).toEqual([{ id, title: 'До приема 24 часа', body: 'Текст', at: '2027-01-04T04:00:00.000Z' }]);
  });
});

/*
 * The browser has no tray to show a reminder at a later instant. A build made for the browser
 * tests keeps what was scheduled (instant, title, body) in `window.__scheduledReminders`, so a test
 * can read it; any other build keeps nothing.
 */
import type { ReminderRequest, ScheduledReminder } from './reminderTypes';

let counter = 0;

function kept(): ScheduledReminder[] {
  const w = window as unknown as { __scheduledReminders?: ScheduledReminder[] };
  if (!Array.isArray(w.__scheduledReminders)) w.__scheduledReminders = [];
  return w.__scheduledReminders;
}

export async function scheduleReminderAsync({ title, body, at }: ReminderRequest): Promise<string | null> {
  if (!(at instanceof Date) || Number.isNaN(at.getTime())) return null;
  const id = `reminder-${++counter}`;
  // Written out rather than shared, so that the minifier drops the list from other builds.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') kept().push({ id, title, body, at: at.toISOString() });
  return id;
}

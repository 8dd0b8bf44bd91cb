/*
 * The browser has no tray to show a reminder at a later instant: the layer keeps what was
 * scheduled (instant, title, body) in `window.__scheduledReminders`, so a browser test can read it.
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
  kept().push({ id, title, body, at: at.toISOString() });
  return id;
}

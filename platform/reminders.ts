/* Local reminders on Android: expo-notifications with a date trigger on the channel "default". */
import * as Notifications from 'expo-notifications';
import type { ReminderRequest } from './reminderTypes';

export async function scheduleReminderAsync({ title, body, at }: ReminderRequest): Promise<string | null> {
  try {
    return await Notifications.scheduleNotificationAsync({
      content: { title, body },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: 'default' },
    });
  } catch (e) {
    console.warn('The reminder could not be scheduled', e instanceof Error ? e.message : String(e));
    return null;
  }
}

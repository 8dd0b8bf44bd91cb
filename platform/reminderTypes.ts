/* The shape of the local reminders layer (platform/reminders.ts and its browser twin). */

/** A reminder handed to the device: a title and a body shown at an instant. */
export interface ReminderRequest {
  title: string;
  body: string;
  at: Date;
}

/** A reminder the layer has scheduled. */
export interface ScheduledReminder {
  id: string;
  title: string;
  body: string;
  /** The instant as ISO-8601 text in UTC. */
  at: string;
}

export interface RemindersModule {
  /** Schedules a reminder; gives its id, or null when the device refused it (never throws). */
  scheduleReminderAsync(reminder: ReminderRequest): Promise<string | null>;
}

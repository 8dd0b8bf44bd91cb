/** The hospital's own contacts, used by the help page and the user guide (the app's demo build settings match). */
export const CLINIC = {
  name: 'Olvenna',
  supportPhoneDisplay: '+7 (7172) 70-80-90',
  supportPhoneDial: '+77172708090',
  callCentreDisplay: '+7 (7172) 70-80-00',
  callCentreDial: '+77172708000',
  supportEmail: 'support@olvenna.example',
  site: 'https://olvenna.example/',
} as const;

/**
 * The hospital's wall clock at `at`, Astana time (UTC+5 all year), read from the UTC fields of the
 * date given. Days the hospital counts (tomorrow's menu) follow it, not the time zone of the machine
 * the stand-in runs on, so that they are the days a patient's phone in Kazakhstan shows.
 */
export function hospitalClock(at: Date): Date {
  return new Date(at.getTime() + 5 * 60 * 60 * 1000);
}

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

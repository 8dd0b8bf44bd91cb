/** The hospital's own contacts, used by the help page and the user guide. */
export const CLINIC = {
  name: 'Olvenna',
  supportPhoneDisplay: '+7 (7172) 70-80-90',
  supportPhoneDial: '+77172708090',
  callCentreDial: '+77172708000',
  supportEmail: 'support@olvenna.kz',
  site: 'https://olvenna.kz/',
} as const;

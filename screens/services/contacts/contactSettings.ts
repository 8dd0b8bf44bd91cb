/*
 * Settings of the contacts page: the phone book's numbers and the hospital's links. Each value can
 * be set at build time through an EXPO_PUBLIC_* variable; the defaults are the demo hospital's.
 */
import { PHONE_CALL, PHONE_CALL_TOUCH, PHONE_TECH, PHONE_TECH_TOUCH } from '../../../core/config';

/** One number of the phone book: the form shown, and the text handed to the dialler. */
export interface PhoneNumber {
  shown: string;
  dial: string;
}

export interface PhoneBookEntry {
  /** A translation key, or with `fixed` the caption itself (the same in every language). */
  caption: string;
  fixed?: boolean;
  numbers: PhoneNumber[];
}

const env = process.env;

/** A number dialled as it is shown (the admissions and ambulance lines). */
const asShown = (shown: string): PhoneNumber => ({ shown, dial: shown });

export const PHONE_BOOK: readonly PhoneBookEntry[] = [
  {
    caption: 'Call center',
    fixed: true,
    numbers: [
      { shown: PHONE_CALL, dial: PHONE_CALL_TOUCH },
      { shown: env.EXPO_PUBLIC_PHONE_CALL_MOBILE || '+7 (701) 070-80-00', dial: env.EXPO_PUBLIC_PHONE_CALL_MOBILE_TOUCH || '87010708000' },
    ],
  },
  { caption: 'contact_9', numbers: [{ shown: PHONE_CALL, dial: PHONE_CALL_TOUCH }] },
  {
    caption: 'contact_10',
    numbers: [
      { shown: '+7 (7172) 70-81-10', dial: '+77172708110' },
      { shown: '+7 (7172) 70-81-11', dial: '+77172708111' },
    ],
  },
  {
    caption: 'contact_11',
    numbers: [
      { shown: '+7 (7172) 70-81-20', dial: '+77172708120' },
      { shown: '+7 (7172) 70-81-21', dial: '+77172708121' },
    ],
  },
  { caption: 'contact_1', numbers: [asShown('+7 (7172) 70-81-03')] },
  { caption: 'contact_2', numbers: [asShown('+7 (7172) 70-81-30'), asShown('+7 (7172) 70-81-31')] },
  { caption: 'tech', numbers: [{ shown: PHONE_TECH, dial: PHONE_TECH_TOUCH }] },
  {
    caption: 'contact_12',
    numbers: [
      { shown: '+7 (7172) 70-81-40', dial: '+77172708140' },
      { shown: '+7 (7172) 70-81-41', dial: '+77172708141' },
    ],
  },
  { caption: 'contact_13', numbers: [{ shown: '+7 (7172) 70-81-50', dial: '+77172708150' }] },
  { caption: 'contact_14', numbers: [{ shown: '+7 (7172) 70-81-60', dial: '+77172708160' }] },
];

/** The hospital's web site, and the domain shown as its link. */
export const SITE_URL = env.EXPO_PUBLIC_SITE_URL || 'https://olvenna.example/';
export const SITE_NAME = env.EXPO_PUBLIC_SITE_NAME || 'olvenna.example';
/** A short map link to the hospital, opened from the address. */
export const MAP_URL = env.EXPO_PUBLIC_MAP_URL || 'https://maps.example/olvenna';
/** The 2GIS page centred on the hospital, opened from the route row. */
export const GIS_URL = env.EXPO_PUBLIC_2GIS_URL || 'https://2gis.kz/astana/geo/70000001000000001';
export const FACEBOOK_URL = env.EXPO_PUBLIC_FACEBOOK_URL || 'https://www.facebook.com/olvenna.clinic';
export const INSTAGRAM_URL = env.EXPO_PUBLIC_INSTAGRAM_URL || 'https://www.instagram.com/olvenna.clinic';

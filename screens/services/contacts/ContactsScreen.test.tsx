/*
 * Drives the contacts page through the rendered services root and checks which address each press
 * hands to the platform opener. The expected values come from the same settings the page reads, so
 * a changed number or link needs no change here, apart from the admissions number spelled out
 * below. The last test covers the texts under another language.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { translationService } from '../../../i18n';
import { ru } from '../../../i18n/tables';
import { openedUrls, resetPlatformMocks } from '../../../platform/testing';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { openSection, renderServices, settle, signedIn } from '../../../test/servicesRoot';
import { FACEBOOK_URL, GIS_URL, INSTAGRAM_URL, MAP_URL, PHONE_BOOK, SITE_URL } from './contactSettings';

const server = startStandIn();

// The tests compare openedUrls() as a whole list, so each has to start with nothing recorded.
// Storage is cleared before the sign-in, so the clearing cannot remove anything the sign-in
// stores.
beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  await signedIn(server);
});

// This runs once, after the last test. A test added after the English one cannot count on Russian
// being active.
afterAll(async () => {
  await translationService.changeLanguage('ru');
});

async function openContacts() {
  await renderServices();
  await settle();
  await openSection('ContactStack');
  await settle();
}

describe('contacts', () => {
  it('each number dials its dialled form, with only its digits and "+"', async () => {
    await openContacts();
    const dialled: string[] = [];
    for (const [e, entry] of PHONE_BOOK.entries()) {
      for (const [i] of entry.numbers.entries()) {
        await fireEvent.press(screen.getByTestId(`contacts-phone-${e}-${i}`));
        dialled.push(openedUrls().at(-1) ?? '');
      }
    }
    // The flatMap walks entries and numbers in the same order as the loops above, so the two lists
    // match position by position.
    expect(dialled).toEqual(PHONE_BOOK.flatMap((entry) => entry.numbers.map((n) => 'tel:' + n.dial.replace(/[^\d+]/g, ''))));
    // the admissions line is dialled as shown: brackets, blanks and dashes do not reach the address
    const admissions = PHONE_BOOK.slice(0, PHONE_BOOK.findIndex((x) => x.caption === 'contact_1')).flatMap((x) => x.numbers).length;
    // The entries before contact_1 hold 2 + 1 + 2 + 2 = 7 numbers, so this is index 7.
    expect(dialled[admissions]).toBe('tel:+77172708103');
  });

  it.each([
    ['contacts-address-line', MAP_URL],
    ['contacts-site-line', SITE_URL],
    ['contacts-2gis', GIS_URL],
    ['contacts-facebook', FACEBOOK_URL],
    ['contacts-instagram', INSTAGRAM_URL],
  ])('%s opens %s', async (id, url) => {
    await openContacts();
    await fireEvent.press(screen.getByTestId(id));
    expect(openedUrls()).toEqual([url]);
  });

  it('a caption or a text line opens nothing', async () => {
    await openContacts();
    await fireEvent.press(screen.getByText('Адрес'));
    await fireEvent.press(screen.getByText(ru.contact_4));
    await fireEvent.press(within(screen.getByTestId('contacts-phones')).getByText('Call center'));
    expect(openedUrls()).toEqual([]);
  });

  it('in English the hospital texts stay Russian and "Call center" stays English', async () => {
    await translationService.changeLanguage('en');
    await openContacts();
    expect(screen.getByText('Адрес')).toBeTruthy();
    expect(screen.getByText(ru.contact_13)).toBeTruthy();
    expect(screen.getByText('Техническая поддержка')).toBeTruthy();
    expect(screen.getByText('Call center')).toBeTruthy();
    // getByText throws on several matches; getAllByText accepts one or more.
    expect(screen.getAllByText('Contacts').length).toBeGreaterThan(0);
  });
});

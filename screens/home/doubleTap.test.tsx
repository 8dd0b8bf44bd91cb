import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openedUrls, resetPlatformMocks } from '../../platform/testing';
import { settle } from '../../test/settle';
import { useStandIn as startStandIn } from '../../test/standIn';
import { fingerTap } from '../../test/touch';
import { focusedPath, renderRoot, storeSession } from './testRoot';

const server = startStandIn();

beforeEach(async () => {
  resetPlatformMocks();
  const p = server.main;
  await storeSession(await server.signIn(), { iin: p.iin, sname: p.sname, fname: p.fname, bday: p.bday, section_txt: p.section_txt });
});

// The taps of one case lie far from those of any other: the guard keeps the last tap for the app.
let at = 0;
beforeEach(() => {
  at += 10_000;
});

/** The newest of the controls with this id: the one of the screen on top. */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

async function homeShown() {
  await renderRoot();
  await screen.findByTestId('home-name');
  await settle();
}

async function doctorCardShown() {
  await renderRoot();
  await fireEvent.press(screen.getByTestId('drawer-item-Doctor'));
  await fireEvent.press(await screen.findByTestId('department-11'));
  await screen.findByTestId('doctor-3104');
}

interface Case {
  /** Shows the opener and taps it (the first tap of the double tap), waiting for what it brings up. */
  open(): Promise<void>;
  /** Where the second tap of the same gesture lands. */
  second: string;
  /** Where the patient is when only the first tap has acted. */
  path: string[];
  /** Drawn when only the first tap has acted. */
  shown: string;
}

const sheetFromMenu = async () => {
  await renderRoot();
  await fingerTap(screen.getByTestId('drawer-feedback'), at);
};
const sheetFromTile = async () => {
  await homeShown();
  await fingerTap(screen.getByTestId('home-tile-label_feedback'), at);
};
const doctorCard = async () => {
  await doctorCardShown();
  await fingerTap(screen.getByTestId('doctor-3104'), at);
  await screen.findByTestId('doctor-card-contact');
};
const backFromCard = async () => {
  await doctorCardShown();
  await fireEvent.press(screen.getByTestId('doctor-3104'));
  await screen.findByTestId('doctor-card');
  await fingerTap(top('header-back'), at);
  await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Doctor', 'DoctorListNew']));
};

describe('a double tap acts once', () => {
  it.each<[string, Case]>([
    ["the menu's feedback entry, then the call centre's number", { open: sheetFromMenu, second: 'sheet-button-0', path: ['Main', 'MainHome'], shown: 'call-sheet' }],
    ["the home screen's feedback tile, then the support number", { open: sheetFromTile, second: 'sheet-button-1', path: ['Main', 'MainHome'], shown: 'call-sheet' }],
    ["the home screen's feedback tile, then the dimmed area", { open: sheetFromTile, second: 'sheet-backdrop', path: ['Main', 'MainHome'], shown: 'call-sheet' }],
    ["a doctor's row, then the card's contact line", { open: doctorCard, second: 'doctor-card-contact', path: ['Main', 'Doctor', 'DoctorData'], shown: 'doctor-card' }],
    ["the card's back, twice", { open: backFromCard, second: 'header-back', path: ['Main', 'Doctor', 'DoctorListNew'], shown: 'doctor-3104' }],
  ])('%s', async (_name, c) => {
    await c.open();
    await fingerTap(top(c.second), at + 150);
    await settle();
    expect(openedUrls()).toEqual([]);
    expect(focusedPath()).toEqual(c.path);
    expect(screen.getByTestId(c.shown)).toBeTruthy();
  });

  it('a tap of its own after the double-tap time dials the number', async () => {
    await sheetFromMenu();
    await fingerTap(screen.getByTestId('sheet-button-0'), at + 400);
    expect(openedUrls()).toEqual(['tel:+77172708000']);
  });
});

import type { Page } from '@playwright/test';
import { doubleTap, middle } from './doubleTap';
import { expect, patients, signIn, test } from './fixtures';
import { openMenu, openSection, openedUrls, visible } from './sections';

// What these tests do is only opened and read: they book nothing, so any patient serves.
const patient = patients[0];
const booker = patients.find((p) => p.iin === '930512450387')!;

/**
 * Double-taps the visible element of a test id, at `at` or else its middle: the finger stays where
 * it was, over whatever the first tap brings up.
 */
async function doubleTapOn(page: Page, id: string, at?: Point) {
  const opener = visible(page, id).first();
  await opener.scrollIntoViewIfNeeded();
  const box = (await opener.boundingBox())!;
  const point = at ?? middle(box);
  expect(point.x >= box.x && point.x <= box.x + box.width && point.y >= box.y && point.y <= box.y + box.height).toBe(true);
  await doubleTap(page, point);
  // Time for whatever the second tap would have opened or read to show.
  await page.waitForTimeout(400);
}

const noCall = async (page: Page) => expect((await openedUrls(page)).filter((u) => u.startsWith('tel:'))).toEqual([]);

async function doctorList(page: Page) {
  await openSection(page, 'Doctor');
  await visible(page, 'department-11').click();
  await expect(visible(page, 'doctor-3104')).toBeVisible();
}

type Point = { x: number; y: number };

interface Case {
  name: string;
  who?: typeof patient;
  /** From the home screen to where the opener is shown; it may name the place of the tap. */
  reach?: (page: Page) => Promise<Point | void>;
  opener: string;
  /** What the patient sees when only the first tap has acted; `asked` holds the addresses the page has asked for. */
  check: (page: Page, asked: string[]) => Promise<void>;
}

const CASES: Case[] = [
  {
    name: "the menu's feedback entry opens the call sheet; no number is dialled",
    reach: openMenu,
    opener: 'drawer-feedback',
    check: async (page) => {
      await expect(visible(page, 'call-sheet')).toBeVisible();
      await noCall(page);
    },
  },
  {
    name: "the home screen's feedback tile opens the call sheet, which stays open; no number is dialled",
    opener: 'home-tile-label_feedback',
    check: async (page) => {
      await expect(visible(page, 'call-sheet')).toBeVisible();
      await noCall(page);
    },
  },
  {
    name: "a doctor's row opens the card; the doctor's number is not dialled",
    reach: async (page) => {
      await doctorList(page);
      const row = (await visible(page, 'doctor-3104').boundingBox())!;
      await visible(page, 'doctor-3104').click();
      // Where the card's contact line lies over the row: the double tap is made there.
      const contact = (await visible(page, 'doctor-card-contact').boundingBox())!;
      await visible(page, 'header-back').click();
      await expect(visible(page, 'doctor-card')).toHaveCount(0);
      const top = Math.max(row.y, contact.y);
      const bottom = Math.min(row.y + row.height, contact.y + contact.height);
      return { x: contact.x + contact.width / 2, y: (top + bottom) / 2 };
    },
    opener: 'doctor-3104',
    check: async (page) => {
      await expect(visible(page, 'doctor-card-contact')).toBeVisible();
      await noCall(page);
    },
  },
  {
    name: "the card's back goes back once",
    reach: async (page) => {
      await doctorList(page);
      await visible(page, 'doctor-3104').click();
      await expect(visible(page, 'doctor-card')).toBeVisible();
    },
    opener: 'header-back',
    check: async (page) => {
      await expect(visible(page, 'doctor-3104')).toBeVisible();
      await expect(visible(page, 'doctor-card')).toHaveCount(0);
      await expect(visible(page, 'department-11')).toHaveCount(0);
    },
  },
  ...(
    [
      ["the settings' language label", 'ConfigStack', 'config-lang', 'config-lang-sheet'],
      ["the settings' photo", 'ConfigStack', 'config-photo', 'config-photo-sheet'],
      ["the results' month filter", 'Analise', 'results-filter-month', 'results-filter-sheet'],
    ] as const
  ).map(
    ([what, section, opener, sheet]): Case => ({
      name: `${what} opens its sheet, which stays open`,
      reach: async (page) => {
        await openSection(page, section);
        await expect(visible(page, opener)).toBeVisible();
      },
      opener,
      check: async (page) => {
        await expect(visible(page, sheet)).toBeVisible();
      },
    }),
  ),
  {
    name: "the booking form's doctor row chooses the doctor; no other day and no slot get chosen",
    who: booker,
    reach: async (page) => {
      await visible(page, 'home-tile-make_appointment').click();
      await visible(page, 'priem-form-specialty').click();
      await visible(page, 'choose-type-0').click();
      await expect(visible(page, 'priem-form-specialty-text')).not.toHaveText('Специальность');
      await visible(page, 'priem-form-doctor').click();
      await visible(page, 'choose-doctor-0').click();
      // Where a day of the strip lies under the picker's third row: the double tap is made there.
      const day = (await visible(page, /^priem-form-days-day-/).nth(3).boundingBox())!;
      await visible(page, 'priem-form-doctor').click();
      return { x: day.x + day.width / 2, y: day.y + 8 };
    },
    opener: 'choose-doctor-2',
    check: async (page, asked) => {
      await expect(visible(page, 'priem-form-doctor-text')).not.toHaveText('Врач');
      // The form reads the day it opens on; a tap on the strip would read another.
      const days = asked.filter((u) => u.includes('/getSheduleDay?')).map((u) => new URL(u).searchParams.get('day'));
      expect(days.length).toBeGreaterThan(0);
      expect(new Set(days).size).toBe(1);
      await expect(page.locator('[data-testid^="priem-form-slot-"][aria-selected="true"]').filter({ visible: true })).toHaveCount(0);
      await expect(visible(page, 'priem-form-next')).toHaveAttribute('aria-disabled', 'true');
    },
  },
];

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`a double tap acts once, at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });
    for (const c of CASES) {
      test(c.name, async ({ page }) => {
        const asked: string[] = [];
        page.on('request', (r) => asked.push(r.url()));
        await signIn(page, c.who ?? patient);
        const at = await c.reach?.(page);
        await doubleTapOn(page, c.opener, at ?? undefined);
        await c.check(page, asked);
      });
    }
  });
}

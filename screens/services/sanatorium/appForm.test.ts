/*
 * Checks the pure rules behind the application form and the document addresses, without rendering
 * a screen. Expected addresses are built from API, so they hold for whichever server is
 * configured, while the parts after it are spelled out in full. Several cases feed in values that
 * contain query or path characters, to pin down that they arrive encoded.
 */
import { API } from '../../../core/config';
import { applicationBody, dayOf, formFromApplication, quotaPath, sameSanatorium } from './appForm';
import { extractDocument, isServerAddress, prescriptionSheet } from './documents';

describe('the quota check', () => {
  // null means that no check is to be run, and it takes just one missing value to get it. An id of
  // '0' counts as missing although it is a non-empty string.
  test.each([
    ['no date and no sanatorium', 0, '', null],
    ['a sanatorium without a date', 101, '', null],
    ['a date without a sanatorium', 0, '15.03.2027', null],
    ['a date with the sanatorium "0"', '0', '15.03.2027', null],
    ['both', 101, '15.03.2027', 'get_kvota_sanatorium?date=15.03.2027&dep_id=101'],
    ['a text id', '102', '01.04.2027', 'get_kvota_sanatorium?date=01.04.2027&dep_id=102'],
    ['values that would change the query', '7&dep_id=1', '01.04.2027&x=1', 'get_kvota_sanatorium?date=01.04.2027%26x%3D1&dep_id=7%26dep_id%3D1'],
  ])('%s', (_name, depId, date, path) => {
    expect(quotaPath(depId, date)).toBe(path);
  });

  // Ids are compared as text, so 101 and '101' agree. The pair 0 and '0' would agree as text too,
  // but both mean that nothing is chosen, and that is never a match.
  test.each([
    [101, '101', true],
    ['102', 102, true],
    [101, 102, false],
    [0, '0', false],
    ['', 0, false],
  ])('sanatorium %p and %p are one choice: %p', (a, b, same) => {
    expect(sameSanatorium(a, b)).toBe(same);
  });
});

describe('the form of a rebooking', () => {
  test('takes the sanatorium, the three counts each into its own box and the number, but no date', () => {
    // The three counts differ, so a swap between over and under would show: over_12_yo_cnt '1'
    // must land in over and under_12_yo_cnt '3' in under. arr_date has no place in the result.
    const form = formFromApplication({
      mp_req_id: '5101',
      san_dep_id: '102',
      adult_cnt: '2',
      over_12_yo_cnt: '1',
      under_12_yo_cnt: '3',
      arr_date: '10.03.2027',
    });
    expect(form).toEqual({ dep_id: '102', adult: '2', over: '1', under: '3', old_id: '5101', date: '' });
    expect(applicationBody({ ...form, date: '01.05.2027' })).toEqual({
      dep_id: '102',
      adult: '2',
      over: '1',
      under: '3',
      old_id: '5101',
      date: '01.05.2027',
    });
  });

  test('a new application (or odd parameters) starts empty, with the counts going as ""', () => {
    // An object without mp_req_id is treated like no application at all, so old_id stays 0.
    const empty = { dep_id: 0, adult: '', over: '', under: '', old_id: 0, date: '' };
    expect(formFromApplication(undefined)).toEqual(empty);
    expect(formFromApplication({} as never)).toEqual(empty);
  });

  // Months count from 0 in Date, so 2 is March. The last two texts do not fit DD.MM.YYYY and fall
  // back to the day passed as today, 28 December 2026.
  test.each([
    ['15.03.2027', new Date(2027, 2, 15)],
    ['', new Date(2026, 11, 28)],
    ['2027-03-15', new Date(2026, 11, 28)],
  ])('the picker opens at %p', (text, day) => {
    expect(dayOf(text, new Date(2026, 11, 28))).toEqual(day);
  });
});

describe('document addresses', () => {
  const period = { dep_name: 'Санаторий', fcard_id: '77120', start_date: '03.11.2025', end_date: '16.11.2025' };

  test('the prescription sheet for exactly the period, its PDF with "&on_pdf=true" at the end', () => {
    expect(prescriptionSheet(period, 'tok')).toEqual({
      html: `${API}backend/report_appointment?fcard_id=77120&date_begin=03.11.2025&date_end=16.11.2025&token=tok`,
      pdf: `${API}backend/report_appointment?fcard_id=77120&date_begin=03.11.2025&date_end=16.11.2025&token=tok&on_pdf=true`,
    });
  });

  test('the extract keeps the two "&" before the token', () => {
    expect(extractDocument('930001', 'tok')).toEqual({
      html: `${API}backend/get_protocols_html/930001?pdf=false&&token=tok`,
      pdf: `${API}backend/get_protocols_html/930001?pdf=true&&token=tok`,
    });
  });

  test('values that would change the address are encoded', () => {
    const sheet = prescriptionSheet({ ...period, fcard_id: '1&token=x', end_date: '16.11.2025#' }, 'a+b/c');
    expect(sheet.html).toBe(
      `${API}backend/report_appointment?fcard_id=1%26token%3Dx&date_begin=03.11.2025&date_end=16.11.2025%23&token=a%2Bb%2Fc`,
    );
    // The slash and the question mark become %2F and %3F, so the id stays a single path segment; a
    // null token leaves the value after token= empty.
    expect(extractDocument('../getpdf?rid=1', null).html).toBe(
      `${API}backend/get_protocols_html/..%2Fgetpdf%3Frid%3D1?pdf=false&&token=`,
    );
  });

  // The host that merely begins like the server's fails the prefix test, as API ends in a slash.
  // The address with backend/../../etc passes that test and is turned down for its ".." steps.
  test.each([
    [`${API}backend/get_protocols_html/1?pdf=false`, true],
    [`${API}backend/report_appointment?x=1`, true],
    ['https://elsewhere.example/backend/page', false],
    [`${API.replace(/\/$/, '')}.elsewhere.example/backend/x`, false],
    ['javascript:alert(1)', false],
    [`${API}backend/../../etc`, false],
    [undefined, false],
  ])('%p is the server\'s own page: %p', (url, own) => {
    expect(isServerAddress(url)).toBe(own);
  });
});

/*
 * Checks how one sign-in entry is read for its label and device name, and how the period is shown,
 * sent and read back. The entry fields arrive as JSON text, so most rows try text that is broken,
 * absent or of the wrong type.
 */
import { deviceName, historyPage, historyPath, resultLabel, shownDay } from './loginHistory';

/**
 * Callers pass device as JSON text too, so deviceName has to parse twice: the headers, then the
 * device.
 */
const header = (device: unknown) => JSON.stringify({ 'accept-language': 'ru', device });

describe('a history entry', () => {
  it.each([
    ['a reply with success true', '{"success":true,"sessionId":"abc"}', 'Успешный вход'],
    ['a refusal', '{"success":false,"message":"Неверный ИИН или пароль"}', 'Ошибка входа'],
    ['success as a text', '{"success":"true"}', 'Ошибка входа'],
    ['"null"', 'null', 'Ошибка входа'],
    ['an empty text', '', 'Ошибка входа'],
    ['text that is not JSON', '{success:true', 'Ошибка входа'],
    ['no reply at all', undefined, 'Ошибка входа'],
  ])('with %s is labelled %p', (_what, json_responce, label) => {
    // success must be the boolean true; the text "true" counts as a failure.
    expect(resultLabel({ json_responce })).toBe(label);
  });

  it.each([
    ['the device header', header(JSON.stringify({ deviceName: 'Redmi Note 11' })), 'Redmi Note 11'],
    ['a device without a name', header(JSON.stringify({ osName: 'Android' })), ''],
    ['headers without a device', JSON.stringify({ 'accept-language': 'ru' }), 'Неизвестное устройство'],
    ['a device that is not JSON', header('{deviceName'), 'Неизвестное устройство'],
    ['headers that are not JSON', '{', 'Неизвестное устройство'],
    ['no headers', undefined, 'Неизвестное устройство'],
  ])('with %s names the device %p', (_what, h, name) => {
    expect(deviceName({ header: h })).toBe(name);
  });
});

describe('period days', () => {
  it.each([
    ['28.11.2026', '28.11.2026'],
    ['28/11/2026', '28.11.2026'],
    ['28/11/2026 09:15:00', '28.11.2026'],
    ['Mon Dec 28 2026', '28.12.2026'],
    ['2026-12-28', '28.12.2026'],
    ['31.02.2026', '31.02.2026'],
  ])('%p is shown as %p', (held, shown) => {
    // For 31.02.2026 the date rolls over to 3 March; readDay sees day 3 instead of 31, gives null,
    // and the text is shown unchanged.
    expect(shownDay(held)).toBe(shown);
  });

  it('sends both days as held, each encoded as a query value', () => {
    expect(historyPath('Mon Dec 28 2026', '28.12.2026')).toBe(
      'lg_history?date_begin=Mon%20Dec%2028%202026&date_end=28.12.2026',
    );
  });

  it.each([
    [{ period: { date_begin: '01.12.2026', date_end: '28.12.2026' }, data: [{ date_set: 'x' }] }, true, 1],
    [{ data: [{ date_set: 'x' }, 'junk', null] }, false, 1],
    [{ period: 'soon' }, false, 0],
    [['not', 'a', 'page'], false, 0],
  ])('reads the page %j', (payload, hasPeriod, count) => {
    const page = historyPage(payload);
    expect(page.period !== undefined).toBe(hasPeriod);
    // 'junk' and null are filtered out, so three items count as one.
    expect(page.data).toHaveLength(count);
  });
});

/*
 * Checks that openURL passes the address on and that a rejection from Linking ends inside it,
 * leaving one fixed warning.
 */
import { Linking } from 'react-native';
import { openURL } from './opener';
import { openedUrls, resetPlatformMocks } from './testing';

beforeEach(() => resetPlatformMocks());

test('hands the address to the system', async () => {
  await openURL('tel:+77001234567');
  expect(openedUrls()).toEqual(['tel:+77001234567']);
});

test('a failure is logged as a fixed line, without the address, and never reaches the caller', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The address carries a token in its query, so a leak into the log would show up in the recorded
  // calls.
  const url = 'https://h.example/backend/getpdf?reg_id=1&token=secret-token';
  // The wording of React Native's own rejection, which quotes the whole address.
  (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error(`Could not open URL '${url}': No Activity found to handle Intent`));
  await expect(openURL(url)).resolves.toBeUndefined();
  // Comparing the whole call list also rules out a second warning or an extra argument.
  expect(warn.mock.calls).toEqual([['The address could not be opened']]);
  warn.mockRestore();
});

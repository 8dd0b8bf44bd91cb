import { Linking } from 'react-native';
import { openURL } from './opener';
import { openedUrls, resetPlatformMocks } from './testing';

beforeEach(() => resetPlatformMocks());

test('hands the address to the system', async () => {
  await openURL('tel:+77001234567');
  expect(openedUrls()).toEqual(['tel:+77001234567']);
});

test('a failure is logged without the address and never reaches the caller', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('No app to open it'));
  await expect(openURL('https://h.example/doc.pdf?token=secret-token')).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalled();
  expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
  warn.mockRestore();
});

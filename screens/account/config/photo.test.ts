import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';
import { mockImageManipulator, resetPlatformMocks } from '../../../platform/testing';
import { requestTimeLimit } from '../../../core/timeLimit';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { isTooWide, launchEditor, scaledSize, sendImageServer, uploadAddress } from './photo';

const server = startStandIn();

// The app's form is React Native's (file parts given by address), not the one of Node under Jest.
const NodeFormData = globalThis.FormData;
beforeAll(() => {
  // Node's form would turn a part given as an object with an address into the text "[object
  // Object]", and the checks of the file name and address in the body would fail.
  globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  globalThis.FormData = NodeFormData;
});

let toasts: jest.SpyInstance;
/**
 * A toast without a second line counts as an empty text, so an unexpected one still breaks the
 * comparison of lists.
 */
const toastTexts = () => toasts.mock.calls.map((c) => String(c[0].text2 ?? ''));

beforeEach(async () => {
  resetPlatformMocks();
  toasts = jest.spyOn(Toast, 'show');
  await AsyncStorage.setItem('token', await server.signIn());
});

afterEach(() => toasts.mockRestore());

describe('scaling by width', () => {
  // The width alone picks the divisor, and the rows sit on both sides of its limits. 800 stays
  // whole, 801 / 2 = 400.5 gives 401, 1500 is still halved, and 1501 / 3 gives 500.
  it.each([
    [800, 600, 800, 600],
    [801, 600, 401, 300],
    [1500, 1000, 750, 500],
    [1501, 1000, 500, 333],
    [1000, 750, 500, 375],
    // halves go upward
    [1001, 801, 501, 401],
  ])('%i x %i is sent as %i x %i', (w, h, sw, sh) => {
    expect(scaledSize(w, h)).toEqual({ width: sw, height: sh });
  });

  // Exactly twice as wide is still accepted: 2000 / 1000 is 2, and only a ratio above 2 is
  // refused. A tall picture never is.
  it.each([
    [2000, 1000, false],
    [2001, 1000, true],
    [1000, 2000, false],
  ])('%i x %i is too wide: %p', (w, h, wide) => {
    expect(isTooWide(w, h)).toBe(wide);
  });
});

describe('upload address', () => {
  it.each([
    ['android', 'file:///cache/a.jpg', 'file:///cache/a.jpg'],
    ['android', '/cache/a.jpg', '/cache/a.jpg'],
    ['ios', '/cache/a.jpg', 'file:///cache/a.jpg'],
    ['ios', 'file:///cache/a.jpg', 'file:///cache/a.jpg'],
    ['web', 'blob:http://localhost/1f2e', 'blob:http://localhost/1f2e'],
  ])('on %s, %s is sent as %s', (os, uri, sent) => {
    expect(uploadAddress(uri, os)).toBe(sent);
  });
});

const uploads = () => server.calls.filter((c) => c.url === '/backend/save_image_user');

describe('sending', () => {
  it('sends the re-encoded picture as the part "avatar", named after the IIN, JPEG at half quality', async () => {
    server.stub('/backend/save_image_user', { body: { success: true, message: '' } });
    // 1600 is above 1500, so both sides are divided by 3: 533.33 becomes 533, and 1200 becomes
    // 400.
    await expect(sendImageServer({ uri: 'file:///pick/1.jpg', width: 1600, height: 1200 }, '900215350412')).resolves.toBe(true);
    expect(mockImageManipulator.manipulate).toHaveBeenCalledWith(
      'file:///pick/1.jpg',
      [{ resize: { width: 533, height: 400 } }],
      { compress: 0.5, format: 'jpeg' },
    );
    const [call] = uploads();
    expect(call.method).toBe('POST');
    expect(call.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(call.body).toContain('name="avatar"; filename="900215350412.jpg"');
    expect(call.body?.toLowerCase()).toContain('content-type: image/jpeg');
    // The part points to the re-encoded file, not to the picked one.
    expect(call.body).toContain('file:///cache/manipulated-1.jpg');
  });

  it('a picture whose upload takes longer than the time limit, still moving, is taken', async () => {
    const limit = requestTimeLimit.ms;
    // The limit is one shared object, so it is put back in `finally`. Otherwise a failed
    // expectation would leave 100 ms to the tests after it.
    requestTimeLimit.ms = 100;
    server.uplink(6, 40);
    server.stub('/backend/save_image_user', { body: { success: true, message: 'Фотография сохранена' } });
    try {
      await expect(sendImageServer({ uri: 'file:///pick/1.jpg', width: 600, height: 600 }, '900215350412')).resolves.toBe(true);
    } finally {
      requestTimeLimit.ms = limit;
    }
    // One request means the slow upload was neither cut off nor sent again.
    expect(uploads()).toHaveLength(1);
    expect(toastTexts()).toEqual(['Фотография сохранена']);
  });

  it('a refused upload gives false; the server message is the toast', async () => {
    await expect(sendImageServer({ uri: 'file:///pick/1.jpg', width: 100, height: 100 }, '900215350412')).resolves.toBe(false);
    expect(toastTexts()).toEqual(['Фотография должна быть файлом JPEG или PNG']);
  });

  it.each([
    [2000, 1000, 1],
    [2001, 1000, 0],
  ])('a camera picture of %i x %i is uploaded %i times', async (w, h, count) => {
    server.stub('/backend/save_image_user', { body: { success: true, message: '' } });
    // launchEditor gets only an address, so the size it judges is the one the manipulator reports
    // for that file.
    mockImageManipulator.setSize('file:///camera/1.jpg', w, h);
    await launchEditor('file:///camera/1.jpg', '900215350412');
    // The first pass neither resizes nor lowers the quality. Scaling belongs to the second pass,
    // which a refused picture never reaches.
    expect(mockImageManipulator.manipulate.mock.calls[0]).toEqual(['file:///camera/1.jpg', [], { compress: 1, format: 'jpeg' }]);
    expect(uploads()).toHaveLength(count);
    // The stubbed reply has an empty message, so an accepted picture shows no toast, while a
    // refused one shows the width message.
    expect(toastTexts()).toEqual(count ? [] : ['Картинки широкого формата загружать запрещено']);
  });

  it('a picture that cannot be read is reported, nothing is sent', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the next re-encoding fails, which is launchEditor's own first pass, before the size is
    // known.
    mockImageManipulator.manipulate.mockRejectedValueOnce(new Error('decode failed'));
    await expect(launchEditor('file:///camera/broken.jpg', '900215350412')).resolves.toBe(false);
    expect(toastTexts()).toEqual(['Не удалось прочитать картинку']);
    expect(uploads()).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('Profile photo: Error: decode failed');
    log.mockRestore();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetPlatformMocks } from '../../../platform/testing';
import { mockCamera, scanQrCode } from '../../../test/qrScanner';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { callsTo, focusedPath, recordToasts, renderServices, rootRef, signedIn, toastTexts } from '../../../test/servicesRoot';

const server = startStandIn();
const ENTRANCE = 'https://ashyq.example/entrance?bin=060140004523';

/** Runs the fake clock on, letting replies and redraws through. */
async function advance(ms = 0) {
  await act(async () => {
    // The async form lets promise callbacks run between timers, so even a step of 0 ms can bring a
    // reply through.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A successful reply. The status is left untyped so that cases can send "3" as text or 7, and an
 * empty bin makes the screen show the own status instead of a pass.
 */
const ashyqReply = (status: unknown, bin = '') => ({ body: { success: true, message: '', result: { data: { status }, bin } } });

beforeEach(async () => {
  resetPlatformMocks();
  mockCamera.reset();
  await AsyncStorage.clear();
  recordToasts();
  await signedIn(server);
  // The three listed functions stay real, so promise-based work can finish without the clock
  // moving. Month 4 is May.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: new Date(2025, 4, 14, 9, 30, 5) });
});

afterEach(() => {
  // The next beforeEach signs in before it fakes the timers again, so it needs the real ones back.
  jest.useRealTimers();
});

/**
 * The section opens on the own status, so reaching the scanner takes a second navigation; the
 * waits let the status reply and the camera answer arrive.
 */
async function openScanner() {
  await renderServices('AshyqStack');
  await advance(20);
  await act(async () => {
    rootRef.navigate('AshyqStack', { screen: 'AshyqMainScreen' });
  });
  await advance(20);
}

describe('own status', () => {
  // The last two rows show that a status must be a number from 1 to 4: both the text "3" and the
  // number 7 end up as unknown, in black and without a description.
  it.each([
    [1, 'Красный', 'red', 'Положительный ПЦР тест'],
    [2, 'Желтый', 'yellow', 'Контактное лицо. Запрещается вход в общественные заведения'],
    [3, 'Зеленый', 'green', 'Не имеет ограничений для передвижения, вакцинирован или ПЦР-тест отрицательный'],
    [4, 'Синий', 'blue', 'Не имеет ограничений, исключение составляют организации, где обязательно наличие ПЦР-теста'],
    ['3', 'Неизвестный', 'black', ''],
    [7, 'Неизвестный', 'black', ''],
  ])('status %p shows %s in %s', async (status, name, color, description) => {
    server.stub('/backend/ashyq', ashyqReply(status), { method: 'GET' });
    await renderServices('AshyqStack');
    await advance(20);
    expect(screen.getByTestId('ashyq-color')).toHaveTextContent(name);
    expect(screen.getByTestId('ashyq-color')).toHaveStyle({ color });
    expect(screen.getByTestId('ashyq-description').props.children).toBe(description);
    expect(screen.getByTestId('ashyq-updated')).toHaveTextContent('Обновлено: 14.05.2025 09:30:05');
    expect(screen.queryByTestId('ashyq-remaining')).toBeNull();
    expect(screen.queryByTestId('ashyq-bin')).toBeNull();
    expect(screen.queryByTestId('ashyq-entry-time')).toBeNull();
  });

  // A reply is applied only when it carries both the status data and a bin; if either is missing,
  // the initial name stays.
  it.each([
    ['without data', { success: true, result: { bin: '' } }],
    ['without bin', { success: true, result: { data: { status: 1 } } }],
    ['a refusal', { success: false, message: 'Сервис Ashyq недоступен' }],
  ])('a reply %s leaves the screen as it was', async (_name, body) => {
    server.stub('/backend/ashyq', { body }, { method: 'GET' });
    await renderServices('AshyqStack');
    await advance(20);
    expect(screen.getByTestId('ashyq-color')).toHaveTextContent('Неизвестный');
    expect(screen.getByTestId('ashyq-updated')).toHaveTextContent('Обновлено:');
  });
});

describe('entrance pass', () => {
  it('asks for the camera first and says so when it is refused', async () => {
    // Has to come before the scanner opens, since permission is requested as soon as that screen
    // mounts.
    mockCamera.refuse();
    await openScanner();
    expect(mockCamera.requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No access to camera')).toBeTruthy();
    expect(screen.queryByTestId('ashyq-scanner')).toBeNull();
  });

  it('a scan posts the code once and counts five minutes down by the clock, then leads back to the scanner', async () => {
    await openScanner();
    expect(screen.getByText('Наведите на QR-код при входе на здание для получения пропуска')).toBeTruthy();
    expect(screen.getByLabelText('Сканер QR-кода')).toBe(screen.getByTestId('ashyq-scanner'));
    server.stub('/backend/ashyq', ashyqReply(3, '060140004523'), { method: 'POST' });
    // two codes read before the screen moves on: only the first is followed
    const read = screen.getByTestId('ashyq-scanner').props.onBarcodeScanned;
    // Both reads go through one handler taken before the redraw, whose state still says nothing
    // was scanned. Only the ref in the scanner screen can stop the second one.
    await act(async () => {
      read({ type: 'qr', data: ENTRANCE });
      read({ type: 'qr', data: ENTRANCE });
    });
    // No time may pass here, because the checks below expect the full five minutes.
    await advance(0);
    expect(focusedPath().slice(-1)).toEqual(['AshyqNewScreen']);

    const posts = callsTo(server, 'ashyq', 'POST');
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0].body ?? '')).toEqual({ url: ENTRANCE });
    expect(screen.getByTestId('ashyq-color')).toHaveTextContent('Зеленый');
    expect(screen.getByTestId('ashyq-bin')).toHaveTextContent('БИН: 060140004523');
    expect(screen.getByTestId('ashyq-entry-time')).toHaveTextContent('Время входа: 14.05.2025 09:30:05');
    expect(screen.queryByTestId('ashyq-updated')).toBeNull();
    // The parts are minutes, seconds and hundredths: 300000 ms reads 05:00:00, and 100 ms later
    // 299900 ms reads 04:59:90.
    expect(screen.getByTestId('ashyq-remaining')).toHaveTextContent('Время истекает через: 05:00:00');
    await advance(100);
    expect(screen.getByTestId('ashyq-remaining')).toHaveTextContent('Время истекает через: 04:59:90');

    // back on the pass after another screen: nothing new is posted, and the clock has gone on
    await act(async () => {
    rootRef.navigate('AshyqStack', { screen: 'AshyqMainScreen' });
  });
    await advance(60_000);
    await act(async () => {
      rootRef.goBack();
    });
    await advance(100);
    expect(callsTo(server, 'ashyq', 'POST')).toHaveLength(1);
    // Since the entry 100 + 60000 + 100 ms have passed, which leaves 239800 ms, or 03:59:80. The
    // interval is stopped while the pass is out of focus, so the right value has to come from the
    // stored start time.
    expect(screen.getByTestId('ashyq-remaining')).toHaveTextContent('Время истекает через: 03:59:80');

    // More than the 239800 ms left, so a tick reaches zero and closes the pass.
    await advance(240_000);
    expect(focusedPath().slice(-1)).toEqual(['AshyqMainScreen']);
    // The scanner stayed mounted beneath the pass and still counts as scanned, so it hands the
    // camera view no handler until the button is pressed.
    expect(screen.queryByTestId('ashyq-scanner')?.props.onBarcodeScanned).toBeUndefined();
    await fireEvent.press(screen.getByTestId('ashyq-repeat-scan'));
    expect(screen.getByTestId('ashyq-scanner').props.onBarcodeScanned).toEqual(expect.any(Function));
    expect(screen.queryByTestId('ashyq-repeat-scan')).toBeNull();
  });

  it('a code the server refuses shows its message and starts no countdown', async () => {
    await openScanner();
    await scanQrCode(screen.getByTestId('ashyq-scanner'), 'javascript:alert(1)');
    await advance(20);
    expect(toastTexts()).toEqual(['QR-код не является кодом входа']);
    expect(screen.queryByTestId('ashyq-remaining')).toBeNull();
    expect(callsTo(server, 'ashyq', 'POST').map((c) => JSON.parse(c.body ?? ''))).toEqual([{ url: 'javascript:alert(1)' }]);
  });

  it('close on the pass stops the countdown and goes back', async () => {
    await openScanner();
    server.stub('/backend/ashyq', ashyqReply(1, '060140004523'), { method: 'POST' });
    await scanQrCode(screen.getByTestId('ashyq-scanner'), ENTRANCE);
    await advance(0);
    await fireEvent.press(screen.getByTestId('ashyq-close'));
    await advance(1000);
    expect(focusedPath().slice(-1)).toEqual(['AshyqMainScreen']);
    // The pass is already gone from view, so only the timer count can show that its interval was
    // cleared too.
    expect(jest.getTimerCount()).toBe(0);
  });
});

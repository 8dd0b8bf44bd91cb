import * as LocalAuthentication from 'expo-local-authentication';
import { authenticateAsync as nativeAuthenticate } from './biometrics';
import { mockBiometrics, resetPlatformMocks } from './testing';

const PROMPT = { promptMessage: 'Вход по отпечатку пальца', cancelLabel: 'Cancel', fallbackLabel: 'Fallback' };

describe('fingerprint prompt on Android', () => {
  beforeEach(() => resetPlatformMocks());

  test('shows the prompt with the three labels and reports success', async () => {
    await expect(nativeAuthenticate(PROMPT)).resolves.toEqual({ success: true });
    // The Android code builds a new options object from the labels, so an extra option with a
    // value would fail here.
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith(PROMPT);
  });

  test('a cancelled prompt reports no success with its reason', async () => {
    mockBiometrics.setResult({ success: false, error: 'user_cancel' });
    await expect(nativeAuthenticate(PROMPT)).resolves.toEqual({ success: false, error: 'user_cancel' });
  });
});

describe('browser twin: WebAuthn user verification', () => {
  const g = globalThis as unknown as Record<string, unknown>;
  let storage: Map<string, string>;
  let create: jest.Mock;
  let get: jest.Mock;
  let available: boolean;
  let savedNavigator: PropertyDescriptor | undefined;
  // Loaded on call, after beforeEach has set the globals. A cached module works too, because the
  // browser twin looks the globals up inside its functions.
  const web = () => require('./biometrics.web') as typeof import('./biometrics.web');

  beforeEach(() => {
    storage = new Map();
    available = true;
    create = jest.fn(async () => ({ rawId: new Uint8Array([1, 2, 3, 250]).buffer }));
    get = jest.fn(async () => ({ id: 'assertion' }));
    // Reads the flag when asked, so a test can still flip it after beforeEach.
    g.PublicKeyCredential = { isUserVerifyingPlatformAuthenticatorAvailable: async () => available };
    g.localStorage = {
      // A Map gives undefined for a missing key, while localStorage gives null.
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => storage.set(k, v),
    };
    g.location = { hostname: 'localhost' };
    savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // Redefined rather than assigned, since navigator can be a getter without a setter;
    // configurable lets afterEach put the old one back or delete it.
    Object.defineProperty(globalThis, 'navigator', {
      value: { ...(globalThis.navigator ?? {}), credentials: { create, get } },
      configurable: true,
      writable: true,
    });
  });

  afterEach(() => {
    delete g.PublicKeyCredential;
    delete g.localStorage;
    delete g.location;
    if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
    else delete g.navigator;
  });

  test('the first prompt creates a platform credential with required verification and remembers its id', async () => {
    await expect(web().authenticateAsync(PROMPT)).resolves.toEqual({ success: true });
    expect(get).not.toHaveBeenCalled();
    const { publicKey } = create.mock.calls[0][0];
    expect(publicKey.rp).toEqual({ id: 'localhost', name: 'Olvenna' });
    expect(publicKey.authenticatorSelection).toEqual({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
      residentKey: 'discouraged',
    });
    // The order counts: WebAuthn takes this list from most to least preferred.
    expect(publicKey.pubKeyCredParams.map((p: { alg: number }) => p.alg)).toEqual([-7, -257]);
    expect(publicKey.challenge.length).toBe(32);
    // Bytes 1, 2, 3 encode to AQID and 250 to +g==; the URL form turns + into - and drops the
    // padding, giving AQID-g.
    expect(storage.get('webauthn_credential_id')).toBe('AQID-g');
  });

  test('later prompts verify with the remembered credential', async () => {
    storage.set('webauthn_credential_id', 'AQID-g');
    await expect(web().authenticateAsync(PROMPT)).resolves.toEqual({ success: true });
    expect(create).not.toHaveBeenCalled();
    const { publicKey } = get.mock.calls[0][0];
    expect(publicKey.userVerification).toBe('required');
    expect(publicKey.rpId).toBe('localhost');
    // The six characters of AQID-g get two = signs back before decoding.
    expect(Array.from(publicKey.allowCredentials[0].id)).toEqual([1, 2, 3, 250]);
  });

  test('a cancelled prompt is no success, with the error name', async () => {
    storage.set('webauthn_credential_id', 'AQID-g');
    get.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { name: 'NotAllowedError' }));
    await expect(web().authenticateAsync(PROMPT)).resolves.toEqual({ success: false, error: 'NotAllowedError' });
    create.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { name: 'NotAllowedError' }));
    // Without the stored id the next call goes to create, so both paths meet a cancellation.
    storage.clear();
    await expect(web().authenticateAsync(PROMPT)).resolves.toEqual({ success: false, error: 'NotAllowedError' });
    // A failed creation must leave no id, or the next prompt would ask for a credential that was
    // never made.
    expect(storage.size).toBe(0);
  });

  test.each([
    ['no platform authenticator', () => (available = false)],
    ['no WebAuthn at all', () => delete g.PublicKeyCredential],
  ])('%s: not available, nothing asked', async (_name, setup) => {
    // Run inside the test, since beforeEach would otherwise restore what it changes.
    setup();
    await expect(web().authenticateAsync(PROMPT)).resolves.toEqual({ success: false, error: 'not_available' });
    expect(create).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });
});

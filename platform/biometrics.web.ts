/*
 * The browser's twin of the fingerprint prompt: WebAuthn user verification with the platform
 * authenticator (fingerprint, face or device PIN). The app uses it only as a local check that the
 * device's owner is present, exactly like the prompt on Android: nothing is sent to the server,
 * and the credential's signature is not verified anywhere. The first prompt creates a credential
 * (that creation is itself a verification); later prompts ask the authenticator for an assertion
 * with that credential. The credential id is not a secret and is kept in localStorage.
 */
import { base64ToBytes, bytesToBase64 } from './secureStoreCrypto';
import type { BiometricPromptOptions, BiometricResult } from './types';

const CREDENTIAL_KEY = 'webauthn_credential_id';
const TIMEOUT_MS = 60000;

function toBase64Url(buf: ArrayBuffer): string {
  return bytesToBase64(new Uint8Array(buf)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/');
  return base64ToBytes(b64 + '='.repeat((4 - (b64.length % 4)) % 4)) as Uint8Array<ArrayBuffer>;
}

function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(n));
}

async function platformAuthenticatorAvailable(): Promise<boolean> {
  try {
    const pkc = (window as { PublicKeyCredential?: typeof PublicKeyCredential }).PublicKeyCredential;
    if (!pkc || typeof pkc.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') return false;
    return await pkc.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

function errorName(e: unknown): string {
  if (e && typeof e === 'object' && 'name' in e) return String((e as { name: unknown }).name);
  return String(e);
}

async function createCredential(promptMessage: string): Promise<boolean> {
  const credential = (await navigator.credentials.create({
    publicKey: {
      challenge: randomBytes(32),
      rp: { id: location.hostname, name: 'Olvenna' },
      user: { id: randomBytes(16), name: 'patient', displayName: promptMessage || 'Olvenna' },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 }, // ES256
        { type: 'public-key', alg: -257 }, // RS256
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      timeout: TIMEOUT_MS,
      attestation: 'none',
    },
  })) as PublicKeyCredential | null;
  if (!credential) return false;
  localStorage.setItem(CREDENTIAL_KEY, toBase64Url(credential.rawId));
  return true;
}

async function verifyWithCredential(id: string): Promise<boolean> {
  const assertion = await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      rpId: location.hostname,
      allowCredentials: [{ type: 'public-key', id: fromBase64Url(id) }],
      userVerification: 'required',
      timeout: TIMEOUT_MS,
    },
  });
  return assertion != null;
}

export async function authenticateAsync(options: BiometricPromptOptions): Promise<BiometricResult> {
  if (!(await platformAuthenticatorAvailable())) return { success: false, error: 'not_available' };
  try {
    const id = localStorage.getItem(CREDENTIAL_KEY);
    const ok = id ? await verifyWithCredential(id) : await createCredential(options.promptMessage);
    return ok ? { success: true } : { success: false, error: 'no_credential' };
  } catch (e) {
    // NotAllowedError: the user cancelled or the time ran out.
    return { success: false, error: errorName(e) };
  }
}

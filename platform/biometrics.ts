/*
 * The fingerprint prompt on Android (expo-local-authentication). Whether the phone has a sensor or
 * an enrolled finger is the prompt's business: it then simply reports no success.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricPromptOptions, BiometricResult } from './types';

export async function authenticateAsync(options: BiometricPromptOptions): Promise<BiometricResult> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: options.promptMessage,
    cancelLabel: options.cancelLabel,
    fallbackLabel: options.fallbackLabel,
  });
  if (result.success) return { success: true };
  return { success: false, error: String(result.error) };
}

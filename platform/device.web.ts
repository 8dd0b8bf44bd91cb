/* The browser build: never a physical device (no push service); described from the navigator. */

export function isPhysicalDevice(): boolean {
  return false;
}

function browserPlatform(): string {
  if (typeof navigator === 'undefined') return 'unknown';
  // The cast is needed because TypeScript's standard Navigator type may lack userAgentData.
  const data = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData;
  // With `||` an empty string falls through too: '' followed by 'Win32' gives 'Win32'.
  return data?.platform || navigator.platform || 'unknown';
}

export function deviceDescription(): Record<string, unknown> {
  // The typeof test avoids a ReferenceError without a navigator; userAgent and language are then
  // null.
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    deviceName: `Web browser (${browserPlatform()})`,
    brand: null,
    manufacturer: null,
    modelName: null,
    osName: browserPlatform(),
    osVersion: null,
    userAgent: nav?.userAgent ?? null,
    language: nav?.language ?? null,
    isDevice: false,
  };
}

export const platformOS: string = 'web';

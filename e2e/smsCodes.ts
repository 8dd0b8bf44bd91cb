import { expect, type Page } from '@playwright/test';

/**
 * The latest SMS code the stand-in server sent for an IIN. The server hands codes out only when
 * the browser tests start it (playwright.config.ts sets the setting).
 */
export async function latestCode(page: Page, iin: string): Promise<string> {
  const res = await page.request.get(`/backend/test_sms_code?iin=${encodeURIComponent(iin)}`);
  const body = (await res.json()) as { success: boolean; result?: { code: string } };
  expect(body.success, `a code for ${iin}`).toBe(true);
  return body.result!.code;
}

/** A four-digit code that is not `code`. */
export function otherCode(code: string): string {
  return String((Number(code) + 1) % 10_000).padStart(4, '0');
}

import { randomInt } from 'node:crypto';

import type { ServerContext } from './context';

/** A code may be confirmed within this time of being sent. */
export const CODE_LIFETIME_MS = 240_000;
/** A confirmed code still sets the password within this time of being confirmed. */
export const CONFIRMED_LIFETIME_MS = 600_000;
/** Wrong tries after which a code is void: four digits must not be guessed. */
export const MAX_WRONG_TRIES = 5;

/** Why a code was not accepted. */
export type CodeFault = 'code_wrong' | 'code_expired' | 'code_void';

/** What the code was sent for: a new account (with its phone) or a new password. */
export type CodePurpose = { kind: 'registration'; phone: string } | { kind: 'recovery' };

interface SentCode {
  code: string;
  purpose: CodePurpose;
  sentAt: number;
  confirmedAt: number | null;
  wrongTries: number;
}

/** Where an SMS goes; the stand-in writes it to its console in place of a gateway. */
export type SmsSink = (phone: string, text: string) => void;

export interface SmsCodes {
  /** Sends a fresh code to `phone`, replacing any earlier code of this IIN. */
  send(iin: string, phone: string, purpose: CodePurpose): void;
  /** The code and its purpose while one is pending for this IIN. */
  pending(iin: string): { code: string; purpose: CodePurpose } | null;
  /** Checks a typed code; a right one is marked confirmed and stays for the password step. */
  confirm(iin: string, code: string): CodeFault | null;
  /** Checks a confirmed code for the password step; gives the purpose and forgets the code. */
  use(iin: string, code: string): CodePurpose | CodeFault;
  /** The clock; tests move it. */
  now: () => number;
  /** The gateway; tests catch what it sends. */
  sink: SmsSink;
}

/** The text of an SMS that carries a code, whatever it was sent for. */
export const codeSmsText = (code: string) => `Olvenna: код подтверждения ${code}`;

const consoleSink: SmsSink = (phone, text) => {
  console.log(`[SMS to +${phone}] ${text}`);
};

function makeCodes(): SmsCodes {
  const byIin = new Map<string, SentCode>();

  const codes: SmsCodes = {
    now: () => Date.now(),
    sink: consoleSink,

    send(iin, phone, purpose) {
      const code = String(randomInt(0, 10_000)).padStart(4, '0');
      byIin.set(iin, { code, purpose, sentAt: codes.now(), confirmedAt: null, wrongTries: 0 });
      codes.sink(phone, codeSmsText(code));
    },

    pending(iin) {
      const sent = byIin.get(iin);
      return sent ? { code: sent.code, purpose: sent.purpose } : null;
    },

    confirm(iin, code) {
      const sent = byIin.get(iin);
      if (!sent) return 'code_void';
      if (codes.now() - sent.sentAt > CODE_LIFETIME_MS) return 'code_expired';
      if (sent.code !== code) {
        sent.wrongTries += 1;
        if (sent.wrongTries >= MAX_WRONG_TRIES) byIin.delete(iin);
        return 'code_wrong';
      }
      sent.confirmedAt ??= codes.now();
      return null;
    },

    use(iin, code) {
      const sent = byIin.get(iin);
      if (!sent || sent.confirmedAt === null) return 'code_void';
      if (sent.code !== code) return 'code_wrong';
      if (codes.now() - sent.confirmedAt > CONFIRMED_LIFETIME_MS) return 'code_expired';
      byIin.delete(iin);
      return sent.purpose;
    },
  };
  return codes;
}

const perServer = new WeakMap<ServerContext, SmsCodes>();

/** The SMS codes of one server instance. */
export function smsCodesOf(ctx: ServerContext): SmsCodes {
  let codes = perServer.get(ctx);
  if (!codes) {
    codes = makeCodes();
    perServer.set(ctx, codes);
  }
  return codes;
}

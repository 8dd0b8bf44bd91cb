/*
 * The stand-in server sends its SMS codes to the console. Tests of the code roads catch that
 * console and read the codes from it; nothing else printed is let through unseen.
 */
export interface SmsConsole {
  /** The latest code sent, to any phone or to `phone` ("7" and ten digits). */
  latestCode(phone?: string): string;
  /** Every line printed with console.log since `catchSms`. */
  lines(): string[];
  restore(): void;
}

const SMS_LINE = /^\[SMS to \+(\d+)\] .*?(\d{4})$/;

export function catchSms(): SmsConsole {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const lines = () => spy.mock.calls.map((call) => call.map(String).join(' '));
  return {
    lines,
    latestCode(phone) {
      const sent = lines()
        .map((line) => SMS_LINE.exec(line))
        .filter((m): m is RegExpExecArray => m !== null && (phone === undefined || m[1] === phone));
      const last = sent[sent.length - 1];
      if (!last) throw new Error('no SMS was sent' + (phone ? ' to +' + phone : ''));
      return last[2];
    },
    restore: () => spy.mockRestore(),
  };
}

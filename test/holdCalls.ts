/*
 * A slow function under the test's control: the chosen calls of a function that is not a request
 * (the stored-token read) start at once, but their answers reach the app only when the test
 * releases them, in any order. A request's reply is held at the fetch with test/heldReplies.ts.
 *
 *   const held = holdCalls(storage, 'getToken');
 *   await press(rowA); await press(rowB);    // two reads, both held
 *   await held[1].release();                 // the newer answer first
 *   await held[0].release();                 // then the older one, late
 *
 * Call `endHolds()` in afterEach; answers never released are simply never delivered.
 */
import { act } from '@testing-library/react-native';
import { settle } from './settle';

export interface HeldCall {
  /** The call's first argument as text. */
  path: string;
  /** Delivers the answer (or the failure) the call got, and lets the app draw it. */
  release(): Promise<void>;
}

const spies: jest.SpyInstance[] = [];

type Fn = (...args: never[]) => Promise<unknown>;

export function holdCalls<O extends object, K extends keyof O & string>(
  owner: O,
  name: K,
  match: (path: string) => boolean = () => true,
): HeldCall[] {
  const real = owner[name] as unknown as Fn;
  const held: HeldCall[] = [];
  const spy = jest.spyOn(owner as unknown as Record<string, Fn>, name);
  spies.push(spy);
  spy.mockImplementation(((...args: never[]) => {
    const answer = real(...args);
    const path = String(args[0]);
    if (!match(path)) return answer;
    // The answer is kept as it came, so the late one is the server's state when it was asked.
    const settled = answer.then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    return new Promise((resolve, reject) => {
      held.push({
        path,
        release: async () => {
          const outcome = await settled;
          await act(async () => {
            if (outcome.ok) resolve(outcome.value);
            else reject(outcome.error);
          });
          await settle();
        },
      });
    });
  }) as never);
  return held;
}

/** Puts every held function back as it was. */
export function endHolds(): void {
  spies.splice(0).forEach((s) => s.mockRestore());
}

/*
 * Puts a fake in place of one of the platform's classes (WebSocket, XMLHttpRequest) for the tests
 * of a file or describe block, and keeps every instance the app made of it, newest last.
 */

export interface MadeFakes<T> {
  /** The instances made in the current test, oldest first. */
  made: T[];
  /** The newest instance; throws `nothingMade` when the test has made none. */
  last(): T;
}

// A class to extend takes any arguments: each fake's own constructor says which.
type FakeClass<T> = new (...args: any[]) => T;

export function installFakeGlobal<T extends object>(name: 'WebSocket' | 'XMLHttpRequest', Kind: FakeClass<T>, nothingMade: string): MadeFakes<T> {
  const made: T[] = [];
  const g = globalThis as Record<string, unknown>;
  let saved: unknown;
  beforeAll(() => {
    saved = g[name];
    g[name] = class extends (Kind as FakeClass<object>) {
      constructor(...args: any[]) {
        super(...args);
        made.push(this as unknown as T);
      }
    };
  });
  afterEach(() => {
    made.length = 0;
  });
  afterAll(() => {
    g[name] = saved;
  });
  return {
    made,
    last(): T {
      const instance = made.at(-1);
      if (!instance) throw new Error(nothingMade);
      return instance;
    },
  };
}

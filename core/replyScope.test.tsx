/*
 * Checks which replies a scope hands on, first through `createReplyScope` with a hand-set
 * presence, then through the two hooks under a fake navigation context. In the first part promises
 * are settled by hand, so that replies can arrive in a chosen order, and the results are read
 * after a timer turn. The second part checks that an action owed to a covered screen waits for the
 * focus event and is dropped if its ticket has been replaced.
 */
import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import { createReplyScope, useReplyScope, useWhenShown, type ScreenPresence } from './replyScope';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the queued promise callbacks, so the whole `then` chain of a settled
 * reply has finished when this resolves.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  // The scope asks for presence at each check, so a test changes the outcome of requests already
  // sent by setting these flags.
  const presence = { isMounted: true, isFocused: true };
  const screen: ScreenPresence = { mounted: () => presence.isMounted, focused: () => presence.isFocused };
  const changes: string[][] = [];
  const scope = createReplyScope(screen, (pending) => changes.push([...pending].map(([k, v]) => `${k}=${v}`)));
  const taken: string[] = [];
  // Values and failures go to one list in order of arrival. A disowned reply never settles, so it
  // shows up as an absent entry rather than an error.
  const take = (reply: Promise<string>, options?: Parameters<typeof scope.take>[1]) =>
    void scope.take(reply, options).then(
      (value) => taken.push(value),
      (error: Error) => taken.push('error: ' + error.message),
    );
  return { presence, scope, taken, take, changes };
}

describe('reply scope', () => {
  it.each([
    ['the newer reply comes first', [1, 0]],
    ['the older reply comes first', [0, 1]],
  ])('of two reads of one kind only the newer is taken (%s)', async (_order, order) => {
    const { scope, taken, take } = setUp();
    const replies = [deferred<string>(), deferred<string>()];
    take(replies[0].promise, { kind: 'doc', key: 'A' });
    // The requests get ids 1 and 2, and 2 becomes the newest of "doc". Reply A then fails the id
    // check in either order, and when it comes first it does not clear B's pending mark.
    take(replies[1].promise, { kind: 'doc', key: 'B' });
    expect(scope.pending('doc')).toBe('B');
    for (const i of order) {
      replies[i].resolve(['A', 'B'][i]);
      await turn();
    }
    expect(taken).toEqual(['B']);
    expect(scope.pending('doc')).toBeNull();
  });

  it('kinds do not replace each other; a request without a kind is replaced by nothing', async () => {
    const { taken, take } = setUp();
    const [list, doc, plain] = [deferred<string>(), deferred<string>(), deferred<string>()];
    take(list.promise, { kind: 'list' });
    take(doc.promise, { kind: 'doc' });
    take(plain.promise);
    // Already resolved, so it arrives during the first turn, ahead of the three that are still
    // held. Having no kind, it leaves `plain` wanted.
    take(Promise.resolve('plain 2'));
    await turn();
    [list, doc, plain].forEach((d, i) => d.resolve(['list', 'doc', 'plain'][i]));
    await turn();
    expect(taken).toEqual(['plain 2', 'list', 'doc', 'plain']);
  });

  it('a cancelled kind takes nothing and shows nothing under way; the next request of it is taken', async () => {
    const { scope, taken, take } = setUp();
    const first = deferred<string>();
    take(first.promise, { kind: 'doc', key: '7' });
    // Cancelling moves the newest id from 1 to 2, which no ticket holds; the request sent
    // afterwards gets 3 and is wanted again.
    scope.cancel('doc');
    expect(scope.pending('doc')).toBeNull();
    first.resolve('late');
    take(Promise.resolve('next'), { kind: 'doc' });
    await turn();
    expect(taken).toEqual(['next']);
  });

  it('after the component is gone nothing is taken, replies and failures alike', async () => {
    const { presence, taken, take } = setUp();
    const [ok, failed] = [deferred<string>(), deferred<string>()];
    take(ok.promise);
    take(failed.promise, { kind: 'doc' });
    // Set after sending but before settling: presence counts when the reply comes, not when the
    // request left.
    presence.isMounted = false;
    ok.resolve('late');
    failed.reject(new Error('offline'));
    await turn();
    expect(taken).toEqual([]);
  });

  it('a failure of the newest request is handed on', async () => {
    const { taken, take } = setUp();
    take(Promise.reject(new Error('offline')), { kind: 'doc' });
    await turn();
    expect(taken).toEqual(['error: offline']);
  });

  it('a reply taken only while shown is dropped when another screen is over this one', async () => {
    const { presence, scope, taken, take } = setUp();
    const [shown, mounted] = [deferred<string>(), deferred<string>()];
    take(shown.promise, { whileShown: true });
    take(mounted.promise);
    // Taken without a kind, so it replaces nothing. With the screen mounted but unfocused it stays
    // current, yet is not shown.
    const ticket = scope.ticket();
    presence.isFocused = false;
    shown.resolve('navigate');
    mounted.resolve('state');
    await turn();
    expect(taken).toEqual(['state']);
    expect([ticket.current(), ticket.shown(), scope.shown()]).toEqual([true, false, false]);
  });

  it('tells each change of what is under way, and only changes', async () => {
    const { changes, take } = setUp();
    const [a, b] = [deferred<string>(), deferred<string>()];
    take(a.promise, { kind: 'doc', key: 'A' });
    take(b.promise, { kind: 'doc', key: 'B' });
    a.resolve('A');
    await turn();
    b.resolve('B');
    await turn();
    // Three notices for four events: A's reply finds id 2 as the newest and publishes nothing, and
    // B's reply empties the map.
    expect(changes).toEqual([['doc=A'], ['doc=B'], []]);
  });
});

describe('what a write still owes its screen', () => {
  /** A screen's navigation whose focus the test sets, and a way to tell it came back. */
  function fakeScreen() {
    let focused = false;
    const onFocus: (() => void)[] = [];
    const navigation = {
      isFocused: () => focused,
      addListener: (_event: 'focus', listener: () => void) => {
        onFocus.push(listener);
        return () => onFocus.splice(onFocus.indexOf(listener), 1);
      },
    };
    const back = () => {
      // Focus is set before the listeners run, so a listener that asks `isFocused` already sees
      // the screen as shown.
      focused = true;
      onFocus.forEach((l) => l());
    };
    return { navigation, back };
  }

  async function renderOwed() {
    const { navigation, back } = fakeScreen();
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    );
    // Both hooks share one component and one navigation. The mount effects must have run before a
    // ticket is used, because the presence starts as unmounted and counts as focused until the
    // navigation is attached.
    const { result } = await renderHook(() => ({ scope: useReplyScope(), whenShown: useWhenShown() }), { wrapper });
    return { result, back };
  }

  it('waits while another screen is shown and is done once the patient is back', async () => {
    const { result, back } = await renderOwed();
    const done = jest.fn();
    // The ticket is current but not shown, so the action is stored until the focus listener runs
    // it.
    result.current.whenShown(result.current.scope.ticket('save'), done);
    expect(done).not.toHaveBeenCalled();
    await act(async () => back());
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('is not done when a newer request of its kind was sent meanwhile', async () => {
    const { result, back } = await renderOwed();
    const done = jest.fn();
    result.current.whenShown(result.current.scope.ticket('save'), done);
    // Raises the newest id of "save", so the stored ticket is no longer current when the focus
    // listener checks it.
    result.current.scope.ticket('save');
    await act(async () => back());
    expect(done).not.toHaveBeenCalled();
  });
});

/*
 * Which replies a screen still wants. A reply is acted on only while the screen that asked is still
 * there and no newer request of the same kind has been sent: a slow read of a list must not replace
 * the list that a later read has shown, a document the patient tapped before another must not open
 * over it, and an answer for a screen the patient has left must not move them or clear what they
 * have typed since. (That the session it was sent in is still the device's is checked by the HTTP
 * client itself, for every request.)
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { disowned } from './session';

/** A request sent now, as its reply will see it. */
export interface Ticket {
  /** Whether the reply is still wanted: the screen is there and no newer request of its kind was sent. */
  current(): boolean;
  /** As `current`, and the screen is the one shown (it may move the patient or open a view). */
  shown(): boolean;
}

export interface TakeOptions {
  /** Requests of one kind replace each other: only the reply of the newest is taken. */
  kind?: string;
  /** What the pending request of its kind is for (a row's id), for `pending`. */
  key?: string;
  /** The reply is taken only while the screen is the one shown. */
  whileShown?: boolean;
}

export interface ReplyScope {
  /**
   * A ticket for a request sent now, for code that decides after the reply itself; one of a kind
   * replaces every earlier request of that kind. It is not shown as under way (`pending`).
   */
  ticket(kind?: string): Ticket;
  /**
   * The reply of `request` while it is still wanted (see `Ticket`); a reply no longer wanted never
   * settles, so nothing after the `await` runs for it.
   */
  take<T>(request: Promise<T>, options?: TakeOptions): Promise<T>;
  /** The key of the request of `kind` under way ("" when it was given none), or null when none is. */
  pending(kind: string): string | null;
  /** The request of `kind` under way is no longer wanted (the view it would open was closed). */
  cancel(kind: string): void;
  /** Whether the screen is there and is the one shown. */
  shown(): boolean;
}

/** What the scope needs of the screen: whether it is still there, and whether it is shown. */
export interface ScreenPresence {
  mounted(): boolean;
  focused(): boolean;
}

/**
 * The rules of a scope, apart from React: `onPending` hears every change of what is under way.
 */
export function createReplyScope(
  presence: ScreenPresence,
  onPending: (pending: ReadonlyMap<string, string>) => void = () => undefined,
): ReplyScope {
  const newest = new Map<string, number>();
  const under = new Map<string, string>();
  let serial = 0;

  const publish = () => onPending(new Map(under));

  /** A request of `kind` sent now; `tracked` ones show as under way until `finish`. */
  const ticketOf = (kind: string | undefined, key: string | undefined, tracked: boolean) => {
    const id = ++serial;
    if (kind !== undefined) {
      newest.set(kind, id);
      // An untracked ticket replaces what was under way: that one no longer shows.
      if (tracked) {
        under.set(kind, key ?? '');
        publish();
      } else if (under.delete(kind)) publish();
    }
    const current = () => presence.mounted() && (kind === undefined || newest.get(kind) === id);
    const finish = () => {
      if (kind !== undefined && newest.get(kind) === id && under.delete(kind)) publish();
    };
    return { current, shown: () => current() && presence.focused(), finish };
  };

  return {
    ticket(kind) {
      const { current, shown } = ticketOf(kind, undefined, false);
      return { current, shown };
    },
    take<T>(request: Promise<T>, options: TakeOptions = {}) {
      const t = ticketOf(options.kind, options.key, true);
      const wanted = () => (options.whileShown ? t.shown() : t.current());
      // The request is over either way: a reply dropped only because the screen was hidden must not
      // leave its row marked as under way for when the patient comes back.
      return request.then(
        (reply) => {
          t.finish();
          return wanted() ? reply : disowned<T>();
        },
        (error: unknown) => {
          t.finish();
          if (!wanted()) return disowned<T>();
          throw error;
        },
      );
    },
    pending: (kind) => under.get(kind) ?? null,
    cancel(kind) {
      newest.set(kind, ++serial);
      if (under.delete(kind)) publish();
    },
    shown: () => presence.mounted() && presence.focused(),
  };
}

/** Whether a component is mounted, and the navigation of the screen it is on (none outside a navigator). */
class ComponentPresence implements ScreenPresence {
  private isMounted = false;
  private navigation: { isFocused(): boolean } | undefined;

  mounted(): boolean {
    return this.isMounted;
  }

  focused(): boolean {
    return this.navigation?.isFocused() ?? true;
  }

  attach(navigation: { isFocused(): boolean } | undefined): void {
    this.navigation = navigation;
  }

  setMounted(mounted: boolean): void {
    this.isMounted = mounted;
  }
}

/**
 * The reply scope of a screen (or of any component: outside a navigator it counts as shown while
 * mounted). It lives as long as the component; a change of what is under way redraws the component.
 */
export function useReplyScope(): ReplyScope {
  const navigation = useContext(NavigationContext);
  const [, setPending] = useState<ReadonlyMap<string, string>>(() => new Map());
  const [presence] = useState(() => new ComponentPresence());
  const [scope] = useState(() =>
    createReplyScope(presence, (next) => {
      if (presence.mounted()) setPending(next);
    }),
  );

  useEffect(() => {
    presence.attach(navigation);
  }, [presence, navigation]);
  useEffect(() => {
    presence.setMounted(true);
    return () => presence.setMounted(false);
  }, [presence]);

  return scope;
}

/**
 * What a write still has to do to its screen once answered (close a form, go to the list): done at
 * once while the screen is the one shown; when a picker or another section covers it, done when the
 * patient is back on it, so that they are not moved meanwhile and do not find the done form again;
 * not at all once the screen is gone or a newer request of the ticket's kind replaced it.
 */
export function useWhenShown(): (sent: Ticket, action: () => void) => void {
  const navigation = useContext(NavigationContext);
  const waiting = useRef<{ sent: Ticket; action: () => void } | null>(null);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        const due = waiting.current;
        waiting.current = null;
        // A newer request of the ticket's kind may have been sent while the patient was away.
        if (due?.sent.current()) due.action();
      }),
    [navigation],
  );
  return useCallback((sent: Ticket, action: () => void) => {
    if (sent.shown()) action();
    else if (sent.current()) waiting.current = { sent, action };
  }, []);
}

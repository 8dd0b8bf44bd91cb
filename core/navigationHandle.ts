import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { endSession } from './session';

/** What the HTTP client needs of a navigation object. */
export interface NavigationHandle {
  dispatch(action: NavigationAction): void;
  /** The navigator above this one; none at the root. */
  getParent?(): NavigationHandle | undefined;
}

/** The outermost navigator above `navigation`. */
export function rootNavigation<N extends NavigationHandle>(navigation: N): N {
  let nav = navigation;
  for (;;) {
    const parent = nav.getParent?.() as N | undefined;
    if (!parent) return nav;
    nav = parent;
  }
}

/**
 * The root stack started over at the login screen, with the start screen beneath it: every other
 * root route ("Main" with the side menu, and the stacks that open above it) is dropped.
 */
export const LOGIN_RESET = CommonActions.reset({
  index: 0,
  routes: [{ name: 'Start', params: { screen: 'Login', initial: false } }],
});

let handle: NavigationHandle | null = null;

/** Keeps the navigation object of the screen framed most recently. */
export function setNavigation(nav: NavigationHandle | null | undefined): void {
  if (nav) handle = nav;
}

/**
 * Starts the root stack over at the login screen of the sign-in stack, from whatever route is open
 * (a section, or a root route above "Main"): the signed-in part is dropped and no back press returns
 * to it; the start screen lies beneath the login screen, so its back button leads there.
 * The session ends with it, so that no reply to a request sent before reaches the next patient.
 * Does nothing else while no navigation object has been handed over.
 */
export function openLoginScreen(): void {
  endSession();
  if (!handle) return;
  try {
    rootNavigation(handle).dispatch(LOGIN_RESET);
  } catch (e) {
    console.warn('Could not open the login screen: ' + (e instanceof Error ? e.message : String(e)));
  }
}

/** Opens the login screen in place of the signed-in part (see `openLoginScreen`). */
export function setLoginForm(): void {
  openLoginScreen();
}

let menuOpener: (() => void) | null = null;

/** The side menu hands over how it opens (null when it goes), for screens that lie above it. */
export function setMenuOpener(open: (() => void) | null): void {
  menuOpener = open;
}

/** Opens the side menu, if one is shown beneath the current screen. */
export function openSideMenu(): void {
  menuOpener?.();
}

let signedInPreloader: (() => void) | null = null;

/** The root navigator hands over how the signed-in part's code is fetched ahead of its first drawing. */
export function setSignedInPreloader(preload: (() => void) | null): void {
  signedInPreloader = preload;
}

/** Starts fetching the signed-in part's code while a sign-in is under way; nothing if none was handed over. */
export function prepareSignedIn(): void {
  signedInPreloader?.();
}

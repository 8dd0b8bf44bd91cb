import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export type NavigationLike = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent' | 'getState'>;

/** The outermost navigator above `navigation`. */
export function rootNavigation(navigation: NavigationLike): NavigationLike {
  let nav = navigation;
  for (;;) {
    const parent = nav.getParent?.() as NavigationLike | undefined;
    if (!parent) return nav;
    nav = parent;
  }
}

/**
 * Exit: the root stack starts over at "Start", so the whole signed-in part is dropped and no back
 * press leads into it again. Nothing stored on the device is removed.
 */
export function handleExit(navigation: NavigationLike): void {
  const root = rootNavigation(navigation);
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Start' }] }));
}

import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { rootNavigation } from '../../core/navigationHandle';
import { endSession } from '../../core/session';

export type NavigationLike = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent' | 'getState'>;

/**
 * Exit: the root stack starts over at "Start", so the whole signed-in part is dropped and no back
 * press leads into it again. Nothing stored on the device is removed, but the session ends: a reply
 * to a request sent before the exit is dropped, whoever signs in next.
 */
export function handleExit(navigation: NavigationLike): void {
  endSession();
  const root = rootNavigation(navigation);
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Start' }] }));
}

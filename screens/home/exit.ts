import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { rootNavigation } from '../../core/navigationHandle';

export type NavigationLike = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent' | 'getState'>;

/**
 * Exit: the root stack starts over at "Start", so the whole signed-in part is dropped and no back
 * press leads into it again. Nothing stored on the device is removed.
 */
export function handleExit(navigation: NavigationLike): void {
  const root = rootNavigation(navigation);
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Start' }] }));
}

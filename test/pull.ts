/* Jest helper: the pull-to-refresh of the screen frame that holds a given element. */
import { act, screen, within } from '@testing-library/react-native';

/** Pulls the `ScreenHeader` scroll area that contains the element with `testID` (sections stay mounted side by side). */
export async function pullToRefresh(testID: string): Promise<void> {
  const scroll = screen.getAllByTestId('header-scroll').find((s) => within(s).queryAllByTestId(testID).length > 0);
  if (!scroll) throw new Error(`no screen frame holds ${testID}`);
  await act(async () => {
    scroll.props.refreshControl.props.onRefresh();
  });
}

/*
 * Tests the frame in two settings. The first four blocks mount a small probe screen in a bare
 * stack, swap its props from outside through a shared store, and check what the frame draws in the
 * body, the header and the footer. The last block renders the app's root with a stored session,
 * because moving between sections, opening the side menu and the jump to the login screen need the
 * real tree of navigators. Storage, platform mocks, the unread flag and the probe's props are
 * shared by the tests, so they are reset before each one.
 */
import React, { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { startNotificationListeners } from '../app/notificationListeners';
import { setNewMessageStatus } from '../core/flags';
import { _GET } from '../core/http';
import { fireReceivedNotification, resetPlatformMocks } from '../platform/testing';
import { focusedPath, renderRoot, rootRef, rootRoutes, storeSession } from '../screens/home/testRoot';
import { catchWarnings } from '../test/expectedWarning';
import { useStandIn as startStandIn } from '../test/standIn';
import { COLOR_FILL, COLOR_MAIN } from './colors';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

/**
 * Used directly only by the last block, which signs in through it and stores the fields of
 * `server.main` with the session.
 */
const server = startStandIn();

const Stack = createStackNavigator();
/**
 * Lets a test navigate and read the current route from outside the components; it works only once
 * `renderProbe` has mounted the container it is attached to.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/** The frame props of the probe screen; a test changes them through `setFrame`. */
const frameProps = {
  current: { title: 'Проба' } as ScreenHeaderProps,
  listeners: new Set<() => void>(),
};
/**
 * Replaces the whole props object instead of merging into it: after `setFrame({ onRefresh })` the
 * probe has no title any more. Several tests rely on this to redraw the frame with a prop left
 * out.
 */
async function setFrame(p: ScreenHeaderProps) {
  await act(async () => {
    // The new object must be in place before the listeners run, since they make React read
    // `frameProps.current` again and compare it with the last one. Told first, React would see the
    // same object and skip the redraw.
    frameProps.current = p;
    frameProps.listeners.forEach((l) => l());
  });
}
/**
 * Defined once at module level, so its identity stays the same between drawings and React does not
 * unsubscribe and subscribe again each time the probe is drawn.
 */
function subscribeFrame(l: () => void) {
  frameProps.listeners.add(l);
  return () => {
    frameProps.listeners.delete(l);
  };
}
/**
 * Draws the frame with whatever props the store holds. The snapshot is the stored object itself,
 * which stays identical until the next `setFrame`; building a new object here would make React see
 * a change on each read.
 */
function Probe() {
  const props = useSyncExternalStore(subscribeFrame, () => frameProps.current);
  return (
    <ScreenHeader {...props}>
      <Text testID="probe-body">тело</Text>
    </ScreenHeader>
  );
}
/**
 * Draws no `ScreenHeader`, so header and footer ids found while it lies under the probe come from
 * the probe's frame alone.
 */
function Previous() {
  return <Text testID="previous">предыдущий</Text>;
}

/**
 * The route name is a parameter because the frame picks its insets and the lit footer button by
 * it. With `withPrevious` the stack starts on "Previous" and the probe is not mounted until the
 * test navigates to it.
 */
async function renderProbe(routeName = 'Probe', withPrevious = false) {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={withPrevious ? 'Previous' : routeName} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Previous" component={Previous} />
        <Stack.Screen name={routeName} component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The caption colour of footer button `n`; with several frames mounted, that of the last one drawn. */
function captionColor(n: number, caption: string): unknown {
  // Screens lower in a stack can stay mounted with footers of their own, so the same id may be
  // found several times; the last match is taken.
  const text = within(screen.getAllByTestId(`footer-${n}`).at(-1)!).getByText(caption);
  // A style given as an array is merged with later entries winning, as React Native does it.
  // `flat()` opens one level of nesting, and `Object.assign` passes over null entries.
  const style = Array.isArray(text.props.style) ? Object.assign({}, ...text.props.style.flat()) : text.props.style;
  return style.color;
}

/**
 * In button order: the caption at index 0 belongs to `footer-1`, the one at index 4 to `footer-5`.
 */
const CAPTIONS = ['Главная', 'Мои записи', 'Мои анализы', 'E-паспорт здоровья', 'Рецепты'];

// Runs before the `beforeEach` of a nested block, so the session stored there for the app tests is
// not wiped by this clearing.
beforeEach(async () => {
  frameProps.current = { title: 'Проба' };
  resetPlatformMocks();
  setNewMessageStatus(false);
  await AsyncStorage.clear();
});

describe('frame body', () => {
  // The frame swaps the body for the loading line only when the platform is not iOS, so this test
  // depends on the suite running as another platform. The children are unmounted meanwhile, not
  // just covered.
  it('while refreshing shows only the loading line; the children return when it ends', async () => {
    await renderProbe();
    expect(screen.getByTestId('probe-body')).toBeTruthy();
    await setFrame({ title: 'Проба', refreshing: true });
    expect(screen.getByText('Подождите идет загрузка данных...')).toBeTruthy();
    expect(screen.queryByTestId('probe-body')).toBeNull();
    await setFrame({ title: 'Проба', refreshing: false });
    expect(screen.queryByText('Подождите идет загрузка данных...')).toBeNull();
    expect(screen.getByTestId('probe-body')).toBeTruthy();
  });

  it('a pull calls onRefresh', async () => {
    const onRefresh = jest.fn();
    await renderProbe();
    await setFrame({ onRefresh });
    // No gesture is played: the handler is taken from the refresh control element handed to the
    // scroll view and called directly.
    await act(async () => screen.getByTestId('header-scroll').props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('draws the fixed header and footer areas outside the scrolling body', async () => {
    await renderProbe();
    await setFrame({ header: <Text testID="fixed-top">верх</Text>, footer: <Text testID="fixed-bottom">низ</Text> });
    // Being present is not enough here: the two areas must be missing inside the scroll view and
    // yet found on the screen, which shows that they stay put while the body scrolls.
    const scroll = screen.getByTestId('header-scroll');
    expect(within(scroll).queryByTestId('fixed-top')).toBeNull();
    expect(within(scroll).queryByTestId('fixed-bottom')).toBeNull();
    expect(screen.getByTestId('fixed-top')).toBeTruthy();
    expect(screen.getByTestId('fixed-bottom')).toBeTruthy();
  });

  it('a list body is drawn without the frame\'s scroll area, the loading line standing in for it during a load', async () => {
    await renderProbe();
    // `onRefresh` is given although the frame has no scroll area to attach it to in this state;
    // with a list body the pull is the list's own concern.
    await setFrame({ listBody: true, onRefresh: () => undefined });
    expect(screen.queryByTestId('header-scroll')).toBeNull();
    expect(within(screen.getByTestId('header-list-body')).getByTestId('probe-body')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
    // During a load the list is gone, so the frame falls back to its own scroll area to hold the
    // loading line; the list body comes back once `refreshing` is false.
    await setFrame({ listBody: true, onRefresh: () => undefined, refreshing: true });
    expect(within(screen.getByTestId('header-scroll')).getByText('Подождите идет загрузка данных...')).toBeTruthy();
    expect(screen.queryByTestId('probe-body')).toBeNull();
    await setFrame({ listBody: true, onRefresh: () => undefined, refreshing: false });
    expect(screen.queryByTestId('header-scroll')).toBeNull();
    expect(screen.getByTestId('probe-body')).toBeTruthy();
  });

  // The frame keeps the last given value in state. The steps run true (hidden), left out (still
  // hidden), false (shown), left out (still shown), so both remembered values are checked.
  it('isHideFooter true hides the bar, and it stays hidden on redraws without the prop until false is given', async () => {
    await renderProbe();
    expect(screen.getByTestId('footer')).toBeTruthy();
    await setFrame({ isHideFooter: true });
    expect(screen.queryByTestId('footer')).toBeNull();
    await setFrame({ title: 'другой' });
    expect(screen.queryByTestId('footer')).toBeNull();
    await setFrame({ isHideFooter: false });
    expect(screen.getByTestId('footer')).toBeTruthy();
    await setFrame({});
    expect(screen.getByTestId('footer')).toBeTruthy();
  });
});

describe('header controls', () => {
  it('shows the title, the menu button and the bell by default', async () => {
    await renderProbe();
    expect(screen.getByText('Проба')).toBeTruthy();
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByTestId('header-bell')).toBeTruthy();
  });

  // Only an `undefined` accessory brings the bell; any other value takes its place, even an
  // element that draws nothing visible.
  it('an empty accessoryRight leaves the right side empty: no bell', async () => {
    await renderProbe();
    await setFrame({ title: 'Проба', accessoryRight: <View testID="empty-right" /> });
    expect(screen.queryByTestId('header-bell')).toBeNull();
    expect(screen.getByTestId('empty-right')).toBeTruthy();
  });

  it('onGoBack shows the back arrow instead of the menu button, and it returns to the previous screen', async () => {
    await renderProbe('Probe', true);
    // The probe has to be pushed on top of "Previous" first: the back arrow does nothing when the
    // navigator has no screen to go back to.
    await act(async () => ref.navigate('Probe'));
    await setFrame({ title: 'Проба', onGoBack: true });
    expect(screen.queryByTestId('header-menu')).toBeNull();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(ref.getCurrentRoute()?.name).toBe('Previous');
  });

  // The inset hangs on the route name alone, so the same probe is mounted under "MainHome" and
  // under a name the frame does not know.
  it.each([
    ['MainHome', true],
    ['Elsewhere', false],
  ])('on "%s" the menu button and the bell stand 10 points further in: %s', async (routeName, inset) => {
    await renderProbe(routeName);
    // Turned into text so the margin is found however deeply the style arrays are nested.
    const menu = JSON.stringify(screen.getByTestId('header-menu').props.style);
    const bell = JSON.stringify(screen.getByTestId('header-bell').props.style);
    expect(menu.includes('"marginLeft":10')).toBe(inset);
    expect(bell.includes('"marginRight":10')).toBe(inset);
  });
});

describe('bell', () => {
  it('shows the dot while the unread flag is raised', async () => {
    await renderProbe();
    expect(screen.queryByTestId('header-bell-dot')).toBeNull();
    // The flag lives outside React and reaches the bell through its subscription, so the change is
    // wrapped in `act` to have the redraw finished before the check.
    await act(async () => setNewMessageStatus(true));
    expect(screen.getByTestId('header-bell-dot')).toBeTruthy();
    await act(async () => setNewMessageStatus(false));
    expect(screen.queryByTestId('header-bell-dot')).toBeNull();
  });

  // The same notification is sent twice, first with the storage empty and then with a token in it,
  // so the token is the only difference between the dark and the lit bell.
  it('a notification received while a token is stored lights the bell; without a token it does not', async () => {
    const stop = startNotificationListeners();
    try {
      await renderProbe();
      await act(async () => fireReceivedNotification({ title: 'Запись', body: 'Приём завтра' }));
      expect(screen.queryByTestId('header-bell-dot')).toBeNull();

      await AsyncStorage.setItem('token', 'abc');
      await act(async () => fireReceivedNotification({ title: 'Запись', body: 'Приём завтра' }));
      // Storage is read asynchronously, so the dot may appear only after `act` has returned.
      await waitFor(() => expect(screen.getByTestId('header-bell-dot')).toBeTruthy());
    } finally {
      // Stops the listeners even when a check fails; otherwise they would go on reacting to
      // notifications fired in later tests.
      stop();
    }
  });
});

describe('footer bar', () => {
  // The number is the button expected to be lit, counted from 1. Since no button has the number 0,
  // the "Elsewhere" row expects all five to be grey.
  it.each([
    ['MainHome', 1],
    ['PriemFormList', 2],
    ['Results', 3],
    ['PassportMain', 4],
    ['ReceptsList', 5],
    ['Elsewhere', 0],
  ])('on the route "%s" button %i is teal and the others grey', async (routeName, active) => {
    await renderProbe(routeName);
    CAPTIONS.forEach((caption, i) => {
      expect(captionColor(i + 1, caption)).toBe(i + 1 === active ? COLOR_MAIN : COLOR_FILL);
    });
  });
});

/** A framed screen in a stack of its own, standing in for the root route "Results". */
const RootResultsStack = createStackNavigator();
/**
 * Its title and buttons go to the header of the inner stack, because the frame sets options on the
 * nearest navigator.
 */
function RootResultsScreen() {
  return (
    <ScreenHeader title="Анализы">
      <Text testID="root-results">результаты</Text>
    </ScreenHeader>
  );
}
/**
 * The inner screen is named "Results" as well, and that is the name the frame reads from its
 * route, so the analyses button lights here just as it does in the section.
 */
function RootResults() {
  return (
    <RootResultsStack.Navigator>
      <RootResultsStack.Screen name="Results" component={RootResultsScreen} />
    </RootResultsStack.Navigator>
  );
}

/** Whether the side menu of "Main" is open. */
function drawerIsOpen(): boolean {
  // A route has no `state` until its nested navigator has reported one, so a missing route, state
  // or history counts as a closed menu.
  const main = rootRef.getRootState()?.routes.find((r) => r.name === 'Main');
  const history = (main?.state as { history?: { type: string; status?: string }[] } | undefined)?.history ?? [];
  // The drawer's router notes an opened menu as a history entry of type "drawer", beside the
  // entries for visited routes.
  return history.some((h) => h.type === 'drawer' && h.status === 'open');
}

describe('frame inside the app', () => {
  // The root route "Results" and the section "Notifications" each hold a stack whose first screen
  // bears its name, as in the app. React Navigation warns once per set of such names; the texts are
  // kept for the whole block, so each test can check its own whatever order the tests run in.
  const duplicates = catchWarnings(/^Found screens with the same name nested inside one another/);
  // Passes when at least one text kept so far contains the names, so a warning raised by an
  // earlier test of the block counts too.
  const warnedAbout = (names: string) => expect(duplicates.texts).toContainEqual(expect.stringContaining(names));

  beforeEach(async () => {
    const p = server.main;
    await storeSession(await server.signIn(), { iin: p.iin, sname: p.sname, fname: p.fname, section_txt: p.section_txt });
  });

  // Each press goes to the last footer found once sections have piled up, as those already visited
  // may stay mounted. The final check on the root routes shows that all the moves stayed inside
  // the one "Main".
  it('the footer buttons open their sections, and the analyses button lights on the section\'s "Results"', async () => {
    await renderRoot();
    await screen.findByText('Медицинские услуги');
    await fireEvent.press(screen.getAllByTestId('footer-2')[0]);
    expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemFormList']);
    await fireEvent.press(screen.getAllByTestId('footer-3').at(-1)!);
    expect(focusedPath()).toEqual(['Main', 'Analise', 'Results']);
    await fireEvent.press(screen.getAllByTestId('footer-4').at(-1)!);
    expect(focusedPath()).toEqual(['Main', 'Passport', 'PassportMain']);
    await fireEvent.press(screen.getAllByTestId('footer-5').at(-1)!);
    expect(focusedPath()).toEqual(['Main', 'Recept', 'ReceptsList']);
    await fireEvent.press(screen.getAllByTestId('footer-1').at(-1)!);
    expect(focusedPath()).toEqual(['Main', 'MainHome']);
    expect(rootRoutes()).toEqual(['Main']);
  });

  // A root route has no drawer among its parents, so the menu cannot be opened from it directly.
  // The frame first pops back to "Main" and then opens the menu through the shared handle; both
  // effects are checked.
  it('on a root route the menu button returns to "Main" and opens the side menu', async () => {
    await renderRoot({ results: RootResults });
    await screen.findByText('Медицинские услуги');
    expect(drawerIsOpen()).toBe(false);
    await act(async () => rootRef.navigate('Results'));
    expect(rootRoutes()).toEqual(['Main', 'Results']);
    await fireEvent.press(screen.getAllByTestId('header-menu').at(-1)!);
    expect(rootRoutes()).toEqual(['Main']);
    expect(drawerIsOpen()).toBe(true);
    warnedAbout('Results, Results > Results');
  });

  it('from the root route "Results" the footer and the bell return to the one "Main"', async () => {
    await renderRoot({ results: RootResults });
    await screen.findByText('Медицинские услуги');
    await act(async () => rootRef.navigate('Results'));
    // Confirms that "Results" really lies above "Main"; without this the later checks for a single
    // "Main" would prove nothing.
    expect(rootRoutes()).toEqual(['Main', 'Results']);
    expect(screen.getByTestId('root-results')).toBeTruthy();
    // The root route's "Results" lights the analyses button too.
    expect(captionColor(3, 'Мои анализы')).toBe(COLOR_MAIN);
    expect(captionColor(1, 'Главная')).toBe(COLOR_FILL);

    // The last bell belongs to the root route's frame. The press must remove that route and reuse
    // the "Main" beneath it, not push a second one.
    await fireEvent.press(screen.getAllByTestId('header-bell').at(-1)!);
    expect(rootRoutes()).toEqual(['Main']);
    expect(focusedPath()).toEqual(['Main', 'Notifications', 'Notifications']);

    // The bell press removed the root route, so it is opened anew before the footer is tried from
    // it.
    await act(async () => rootRef.navigate('Results'));
    await fireEvent.press(screen.getAllByTestId('footer-1').at(-1)!);
    expect(rootRoutes()).toEqual(['Main']);
    expect(focusedPath()).toEqual(['Main', 'MainHome']);
    warnedAbout('Results, Results > Results');
    warnedAbout('Main > Notifications, Main > Notifications > Notifications');
  });

  it('a reply with code -2 after a framed screen was drawn opens the login screen', async () => {
    // Overwrites the token stored by `beforeEach` while leaving the rest of the session, and does
    // so before the render, so the app starts with the bad one.
    await AsyncStorage.setItem('token', 'expired-session');
    await renderRoot();
    await waitFor(() => expect(screen.getByTestId('stub-Login')).toBeTruthy());
    expect(rootRoutes()).toEqual(['Start']);
    expect(focusedPath()).toEqual(['Start', 'Login']);
    // The start screen lies beneath, so the login screen's back action leads there.
    await act(async () => rootRef.goBack());
    expect(focusedPath()).toEqual(['Start', 'StartScreen']);
  });

  // The jump to the login screen goes through the navigation handle that a frame stores after each
  // drawing. This checks that the handle still works once the user has left the screen that was
  // drawn first.
  it('after moving to another section a code -2 reply still opens the login screen', async () => {
    await renderRoot();
    await screen.findByText('Медицинские услуги');
    await fireEvent.press(screen.getByTestId('drawer-item-Doctor'));
    // Swapped only after the home screen has loaded, so the start goes through with the valid
    // session and the refusal comes later.
    await AsyncStorage.setItem('token', 'expired-session');
    await act(async () => {
      // The request is sent straight from the test, not by a screen, which shows that the reply is
      // handled in the request layer.
      await _GET('getLastAnalyzes?h=ast2');
    });
    await waitFor(() => expect(screen.getByTestId('stub-Login')).toBeTruthy());
    expect(rootRoutes()).toEqual(['Start']);
  });
});

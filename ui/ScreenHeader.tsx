import React, { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Press } from './Press';
import {
  DrawerActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { SCREEN_HEIGHT } from '../platform/screen';
import { getNewMessageStatus, subscribeNewMessageStatus } from '../core/flags';
import { openSideMenu, setNavigation } from '../core/navigationHandle';
import { _t, useLanguage } from '../i18n';
import { COLOR_BLACK, COLOR_FILL, COLOR_RED, COLOR_WHITE } from './colors';
import { Glyph } from './Glyph';
import { LoadingLine } from './LoadingLine';
import { navigateToSection, ScreenFooter } from './ScreenFooter';

type AnyNavigation = NavigationProp<ParamListBase>;

const backgroundColor = require('../assets/images/background_color.png');

export interface ScreenHeaderProps {
  title?: string;
  onGoBack?: boolean;
  /** Drawn at the header's right instead of the bell; an empty element leaves the place empty. */
  accessoryRight?: React.ReactNode;
  onBackImage?: boolean;
  /** Read only when given: once set, later drawings without it keep the last value. */
  isHideFooter?: boolean;
  header?: React.ReactNode;
  footer?: React.ReactNode;
  refreshing?: boolean;
  onRefresh?: () => void;
  /**
   * The body is one virtualised list that scrolls by itself (inside the frame's scroll area it would
   * draw every row). The frame then draws it without a scroll area of its own, filling the space
   * between the header and the footer, and the list takes the pull: `refreshing` and `onRefresh` on
   * the list, and `WebRefreshButton` at its top.
   */
  listBody?: boolean;
  children?: React.ReactNode;
}

/** The navigator that shows the side menu, if the screen lies inside one. */
function findDrawer(navigation: AnyNavigation): AnyNavigation | undefined {
  let nav: AnyNavigation | undefined = navigation;
  while (nav) {
    if (nav.getState?.()?.type === 'drawer') return nav;
    nav = nav.getParent?.() as AnyNavigation | undefined;
  }
  return undefined;
}

/**
 * Opens the side menu. A screen above the menu (a root route) first returns to "Main"; the menu,
 * which lies below the root stack, then opens itself.
 */
export function openMenu(navigation: AnyNavigation): void {
  const drawer = findDrawer(navigation);
  if (drawer) {
    drawer.dispatch(DrawerActions.openDrawer());
    return;
  }
  navigation.navigate('Main', undefined, { pop: true });
  openSideMenu();
}

export interface HeadButtonsProps {
  onGoBack?: boolean;
  navigation: AnyNavigation;
  routeName: string;
}

/** The header's left control: the back arrow, or the menu button. */
export function HeadButtons({ onGoBack, navigation, routeName }: HeadButtonsProps) {
  useLanguage();
  if (onGoBack) {
    return (
      <Press
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={_t('back')}
        style={styles.headButton}
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
      >
        <Glyph name="md-arrow-back" size={24} color={COLOR_BLACK} />
      </Press>
    );
  }
  return (
    <Press
      testID="header-menu"
      accessibilityRole="button"
      accessibilityLabel={_t('label_menu')}
      style={[styles.headButton, routeName === 'MainHome' ? styles.inset : null]}
      onPress={() => openMenu(navigation)}
    >
      <Glyph name="ios-menu" size={24} color={COLOR_BLACK} />
    </Press>
  );
}

/** The unread flag as a value that redraws the component when it changes. */
export function useNewMessageStatus(): boolean {
  return useSyncExternalStore(subscribeNewMessageStatus, getNewMessageStatus, getNewMessageStatus);
}

export interface IconNotificationProps {
  navigation: AnyNavigation;
  routeName: string;
}

/** The bell: opens the notifications; a small red dot marks unread ones. */
export function IconNotification({ navigation, routeName }: IconNotificationProps) {
  useLanguage();
  const unread = useNewMessageStatus();
  return (
    <Press
      testID="header-bell"
      accessibilityRole="button"
      accessibilityLabel={_t('label_notifications')}
      style={[styles.headButton, routeName === 'MainHome' ? styles.insetRight : null]}
      onPress={() => navigateToSection(navigation, 'Notifications')}
    >
      <Glyph name="notifications" size={24} color={COLOR_FILL} />
      {unread ? <View testID="header-bell-dot" style={styles.dot} /> : null}
    </Press>
  );
}

/** The web's stand-in for the pull: a refresh button at the top right of the body. Nothing elsewhere. */
export function WebRefreshButton({ refreshing, onRefresh }: { refreshing?: boolean; onRefresh?: () => void }) {
  useLanguage();
  if (Platform.OS !== 'web' || !onRefresh) return null;
  return (
    <View style={styles.webRefreshRow}>
      <Press
        testID="header-refresh"
        accessibilityRole="button"
        accessibilityLabel={_t('btn_refresh')}
        disabled={!!refreshing}
        onPress={() => onRefresh()}
        style={styles.webRefresh}
      >
        <Glyph name="refresh" size={18} color={COLOR_FILL} />
      </Press>
    </View>
  );
}

/**
 * The frame of a signed-in screen: sets the navigator's header of the screen, gives the body a
 * pull-to-refresh scroll area with the loading line, and draws the footer bar below.
 */
export function ScreenHeader({
  title,
  onGoBack,
  accessoryRight,
  onBackImage,
  isHideFooter,
  header,
  footer,
  refreshing,
  onRefresh,
  listBody,
  children,
}: ScreenHeaderProps) {
  useLanguage();
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute();
  const routeName = route.name;
  const [hideFooter, setHideFooter] = useState(false);

  // Header set-up: after every drawing (the props of a redraw are new in practice).
  useLayoutEffect(() => {
    const hasTitle = typeof title === 'string' && title !== '';
    navigation.setOptions({
      ...(hasTitle ? { title } : {}),
      headerTitle: hasTitle ? title : () => null,
      headerTitleAlign: 'center',
      headerTintColor: '#000',
      headerStyle: onBackImage ? { backgroundColor: '#aed5da' } : { backgroundColor: COLOR_WHITE },
      headerShadowVisible: !!onBackImage,
      headerLeft: () => <HeadButtons onGoBack={onGoBack} navigation={navigation} routeName={routeName} />,
      headerRight: () =>
        accessoryRight !== undefined ? accessoryRight : <IconNotification navigation={navigation} routeName={routeName} />,
    });
    setNavigation(navigation);
  });

  // The footer-hidden flag follows the prop only when the prop is given.
  if (isHideFooter !== undefined && !!isHideFooter !== hideFooter) setHideFooter(!!isHideFooter);
  const footerHidden = isHideFooter !== undefined ? !!isHideFooter : hideFooter;

  const showLoadingLine = !!refreshing && Platform.OS !== 'ios';

  let body: React.ReactNode;
  if (showLoadingLine) {
    body = <LoadingLine />;
  } else if (onBackImage) {
    body = (
      <View style={styles.pictureBody}>
        <Image source={backgroundColor} style={styles.picture} resizeMode="cover" />
        {children}
      </View>
    );
  } else {
    body = <View style={styles.plainBody}>{children}</View>;
  }

  // While the loading line stands in for a list body, the frame's own scroll area holds it as for any body.
  const scrollArea =
    listBody && !showLoadingLine ? (
      <View testID="header-list-body" style={styles.listBody}>
        {children}
      </View>
    ) : (
      <ScrollView
        testID="header-scroll"
        style={styles.scroll}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scrollContent, onBackImage ? null : styles.topSpace]}
        refreshControl={<RefreshControl refreshing={!!refreshing} onRefresh={onRefresh} />}
      >
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <WebRefreshButton refreshing={refreshing} onRefresh={onRefresh} />
          {body}
        </KeyboardAvoidingView>
      </ScrollView>
    );

  return (
    <View style={styles.frame}>
      {header !== undefined && header !== null ? <View style={styles.fixedHeader}>{header}</View> : null}
      {scrollArea}
      {footer !== undefined && footer !== null ? <View style={styles.fixedFooter}>{footer}</View> : null}
      {footerHidden ? null : <ScreenFooter />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLOR_WHITE },
  fixedHeader: { backgroundColor: COLOR_WHITE },
  fixedFooter: { backgroundColor: COLOR_WHITE, paddingBottom: 20 },
  scroll: { flex: 1 },
  listBody: { flex: 1, backgroundColor: COLOR_WHITE },
  scrollContent: { flexGrow: 1, backgroundColor: COLOR_WHITE, paddingBottom: 30 },
  topSpace: { paddingTop: 8 },
  pictureBody: { minHeight: SCREEN_HEIGHT },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: SCREEN_HEIGHT },
  plainBody: { minHeight: SCREEN_HEIGHT - 210 },
  headButton: { paddingHorizontal: 8, paddingVertical: 4 },
  inset: { marginLeft: 10 },
  insetRight: { marginRight: 10 },
  dot: {
    position: 'absolute',
    top: 4,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: COLOR_RED,
  },
  webRefreshRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  webRefresh: { padding: 4 },
});

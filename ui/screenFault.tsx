import React, { Component, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { _t, useLanguage } from '../i18n';
import { StandartButton } from './buttons';
import { COLOR_RED } from './colors';
import { ScreenHeader } from './ScreenHeader';

/**
 * The one line written when a screen cannot be drawn. It names the route only: the error's own text
 * may quote a record of the patient.
 */
export function reportDrawingError(routeName: string): void {
  console.error(`The screen "${routeName}" could not be drawn; its failure frame is shown instead.`);
}

/** Whether the route lies above another in its stack, so that back leads somewhere. */
function hasScreenBelow(navigation: NavigationProp<ParamListBase>, routeKey: string): boolean {
  const state = navigation.getState?.();
  return state?.type === 'stack' && state.routes.findIndex((r) => r.key === routeKey) > 0;
}

export interface FailureFrameProps {
  /** The key of the notice's text. */
  message: string;
  testID: string;
  retryTestID: string;
  onRetry(): void;
}

/**
 * The frame of a screen that could not be shown: the frame of every screen, with the back arrow (or
 * the menu button at the bottom of a section) and the footer, a notice and a button to try again.
 */
export function FailureFrame({ message, testID, retryTestID, onRetry }: FailureFrameProps) {
  useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // The screen may have hidden the navigator's header (a full-screen photo): the way on needs it.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, headerTransparent: false });
  }, [navigation]);
  return (
    <ScreenHeader onGoBack={hasScreenBelow(navigation, route.key)}>
      <View style={styles.body} testID={testID}>
        <Text style={styles.message}>{_t(message)}</Text>
        <StandartButton testID={retryTestID} title={_t('btn_refresh')} onPress={onRetry} style={styles.retry} />
      </View>
    </ScreenHeader>
  );
}

/**
 * What a screen that failed to draw shows. Memoised: its frame sets the navigator's options on each
 * drawing, and the navigator draws the screens' layouts again when options change.
 */
export const ScreenFailed = React.memo(function ScreenFailed({ onRetry }: { onRetry(): void }) {
  return <FailureFrame message="screen_failed" testID="screen-failed" retryTestID="screen-retry" onRetry={onRetry} />;
});

interface BoundaryProps {
  routeName: string;
  children: ReactNode;
}

/** Keeps a screen's drawing error inside that screen: the rest of the app and the way on stay. */
export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    reportDrawingError(this.props.routeName);
  }

  retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <ScreenFailed onRetry={this.retry} /> : this.props.children;
  }
}

/** The `screenLayout` of the app's navigators: each screen inside a boundary of its own. */
export function screenLayout({ route, children }: { route: { name: string }; children: React.ReactElement }) {
  return <ScreenBoundary routeName={route.name}>{children}</ScreenBoundary>;
}

const styles = StyleSheet.create({
  body: { paddingTop: 75, paddingHorizontal: 20 },
  message: { color: COLOR_RED, textAlign: 'center', marginBottom: 20 },
  retry: { alignSelf: 'center' },
});

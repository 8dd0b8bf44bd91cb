import React, { Component, Suspense, useContext, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { withinTimeLimit } from '../core/timeLimit';
import { _t, useLanguage } from '../i18n';
import { StandartButton } from './buttons';
import { COLOR_RED, COLOR_WHITE } from './colors';
import { LoadingFrame } from './LoadingLine';
import { FailureFrame, reportDrawingError, ScreenFailed } from './screenFault';

/** How long a section's code may take to arrive before its load counts as failed. */
export const SECTION_LOAD_TIMEOUT_MS = 30_000;

/** A section's code that did not arrive: no network, a file that failed, or no answer in time. */
class LoadFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoadFailure';
  }
}

/** A screen whose code is loaded on its first drawing, with the loading frame meanwhile. */
export interface LazyScreen<P extends object = object> {
  (props: P): React.JSX.Element;
  /** Starts loading the code, once; settles when the screen can be drawn without waiting. */
  preload(): Promise<void>;
  displayName?: string;
}

type Loaded<P> = { default: ComponentType<P> };

/** A thenable that has already settled: `React.lazy` then draws its component at once. */
function settled<P>(value: Loaded<P>): Promise<Loaded<P>> {
  const thenable = { then: (resolve: (v: Loaded<P>) => unknown) => resolve(value) };
  return thenable as unknown as Promise<Loaded<P>>;
}

interface BoundaryProps {
  name: string;
  onRetry(): void;
  children: ReactNode;
}

type Failure = 'none' | 'load' | 'drawing';

/**
 * Catches a failed load (no network on the web, or no answer in time) and offers to load again. An
 * error of drawing that no screen's own boundary caught is no lost connection: it is reported and
 * shown in the frame of a screen, with its way on.
 */
class LoadBoundary extends Component<BoundaryProps, { failed: Failure }> {
  state: { failed: Failure } = { failed: 'none' };

  static getDerivedStateFromError(error: unknown): { failed: Failure } {
    return { failed: error instanceof LoadFailure ? 'load' : 'drawing' };
  }

  componentDidCatch(error: unknown) {
    if (!(error instanceof LoadFailure)) reportDrawingError(this.props.name);
  }

  retry = () => {
    if (this.state.failed === 'load') this.props.onRetry();
    this.setState({ failed: 'none' });
  };

  render() {
    if (this.state.failed === 'load') return <LoadFailed onRetry={this.retry} />;
    if (this.state.failed === 'drawing') return <ScreenFailed onRetry={this.retry} />;
    return this.props.children;
  }
}

function LoadFailed({ onRetry }: { onRetry(): void }) {
  useLanguage();
  // Inside a navigator the notice keeps the frame of a screen, with its way back or to the menu.
  const inNavigator = useContext(NavigationContext) !== undefined;
  if (inNavigator) return <FailureFrame message="load_failed" testID="load-failed" retryTestID="load-retry" onRetry={onRetry} />;
  return (
    <View style={styles.frame} testID="load-failed">
      <Text style={styles.message}>{_t('load_failed')}</Text>
      <StandartButton testID="load-retry" title={_t('btn_refresh')} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/** An error's message, for the failure's own. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A screen loaded on first use: `load` is a dynamic `import()` of its module (which the web build
 * puts in a file of its own) and `pick` takes the component from it. Once loaded, the code stays.
 */
export function lazyScreen<M, P extends object = object>(
  name: string,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchCode = (): Promise<ComponentType<P>> => {
    // A load past its time fails as a lost connection does.
    pending ??= withinTimeLimit(() => load(), SECTION_LOAD_TIMEOUT_MS).then(
      (module) => {
        const component = pick(module);
        if (!component) throw new LoadFailure(`${name}: the loaded module has no such screen`);
        return (loaded = component);
      },
      (error: unknown) => {
        // The next try loads again.
        pending = undefined;
        throw error instanceof LoadFailure ? error : new LoadFailure(`${name}: ${errorText(error)}`);
      },
    );
    return pending;
  };
  const makeLazy = () =>
    React.lazy<ComponentType<P>>(() => (loaded ? settled({ default: loaded }) : fetchCode().then((c) => ({ default: c }))));
  let Lazy = makeLazy();

  function LazyScreenView(props: P) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Lazy = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary name={name} onRetry={retry}>
        <Suspense fallback={<LoadingFrame />}>
          <Lazy {...(props as React.JSX.IntrinsicAttributes & P)} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreenView.displayName = name;
  LazyScreenView.preload = () => fetchCode().then(() => undefined);
  return LazyScreenView;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLOR_WHITE, paddingTop: 75, paddingHorizontal: 20 },
  message: { color: COLOR_RED, textAlign: 'center', marginBottom: 20 },
  retry: { alignSelf: 'center' },
});

import React, { Component, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { _t, useLanguage } from '../i18n';
import { WhiteButton } from './buttons';
import { COLOR_RED, COLOR_WHITE } from './colors';
import { LoadingFrame } from './LoadingLine';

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
  onRetry(): void;
  children: ReactNode;
}

/** Catches a failed load (no network on the web) and offers to load again. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <LoadFailed onRetry={this.retry} /> : this.props.children;
  }
}

function LoadFailed({ onRetry }: { onRetry(): void }) {
  useLanguage();
  return (
    <View style={styles.frame} testID="load-failed">
      <Text style={styles.message}>{_t('load_failed')}</Text>
      <WhiteButton testID="load-retry" title={_t('btn_refresh')} onPress={onRetry} style={styles.retry} />
    </View>
  );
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
    pending ??= load().then(
      (module) => {
        const component = pick(module);
        if (!component) throw new Error(`${name}: the loaded module has no such screen`);
        return (loaded = component);
      },
      (error: unknown) => {
        // The next try loads again.
        pending = undefined;
        throw error;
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
      <LoadBoundary onRetry={retry}>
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

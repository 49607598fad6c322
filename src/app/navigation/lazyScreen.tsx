// Screens the first screen does not need, loaded when their route is first shown: on the web each
// becomes a chunk of its own, so the first bundle stays small. A chunk that fails to arrive (the
// connection dropped) or a screen that fails to draw shows the failure, a retry and a way back
// instead of a blank route.
import React, { Suspense, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Languages } from '@/common';
import FlatButton from '@/components/FlatButton';
import RetryNotice from '@/components/RetryNotice';
import { backAction } from './navigationRef';
import { themedStyles, useColors } from '@/components/theme';

type Loader<P> = () => Promise<{ default: React.ComponentType<P> }>;

interface BoundaryProps {
  onRetry: () => void;
  children: React.ReactNode;
}

class LoadBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailed
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

function LoadFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="lazy-failed">
      <RetryNotice message={Languages.pageFailed} textStyle={styles.text} onRetry={onRetry} />
      <View style={styles.back}>
        <FlatButton text={Languages.back.trim()} load={() => backAction()} />
      </View>
    </View>
  );
}

/** While a screen's code arrives: the route's space, with a spinner that says what it waits for. */
function Loading(): React.JSX.Element {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.loading} testID="lazy-loading">
      <ActivityIndicator color={colors.spin} accessibilityLabel={Languages.screenLoading} />
    </View>
  );
}

/**
 * `loaded` tells whether the screen's code is already in (fetched ahead): then it draws on the first
 * render. Through React.lazy it would suspend for a moment anyway, and React holds a suspended
 * screen's reveal back for a few hundred milliseconds.
 */
export function lazyScreen<P extends object>(load: Loader<P>, loaded?: () => React.ComponentType<P> | undefined): React.ComponentType<P> {
  let Lazy = React.lazy(load);
  function LazyScreen(props: P): React.JSX.Element {
    const [, setAttempt] = useState(0);
    // Chosen once per mount: switching between the two would remount the screen.
    const [Ready] = useState(() => loaded?.());
    const retry = () => {
      // React.lazy keeps a failed load: a retry needs a new one.
      Lazy = React.lazy(load);
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary onRetry={retry}>
        {Ready ? (
          <Ready {...props} />
        ) : (
          <Suspense fallback={<Loading />}>
            <Lazy {...props} />
          </Suspense>
        )}
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

const useStyles = themedStyles((c) => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.background },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: c.background },
  text: { fontSize: 16, marginBottom: 16, color: c.text },
  back: { marginTop: 12 },
}));

// A screen without props infers `unknown`: it takes an empty props object.
type PropsOf<C> = C extends React.ComponentType<infer P> ? (P extends object ? P : object) : never;

/**
 * Screens of one chunk, each loaded (with the whole chunk) on its first show; `preload` fetches the
 * chunk ahead, so that its screens then draw at once.
 */
export function lazyFrom<M>(load: () => Promise<M>) {
  let chunk: M | undefined;
  const keep = () =>
    load().then((m) => {
      chunk = m;
      return m;
    });
  const screen = <K extends keyof M>(name: K): React.ComponentType<PropsOf<M[K]>> => {
    type C = React.ComponentType<PropsOf<M[K]>>;
    return lazyScreen<PropsOf<M[K]>>(
      () => keep().then((m) => ({ default: m[name] as C })),
      () => chunk?.[name] as C | undefined,
    );
  };
  return Object.assign(screen, {
    /** A failure is left for the first show, which retries. */
    preload: (): void => {
      keep().catch(() => undefined);
    },
  });
}

import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';
import { urgentTask } from './nextTask';

/** A screen whose code is fetched (web) or run (Hermes) only when it is first drawn. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading now; resolves once the screen can draw at once. */
  preload(): Promise<unknown>;
};

// A chunk that arrives fast draws without a spinner flashing over the first frames.
export const SPINNER_DELAY_MS = 400;

export const CHUNK_FAILED_TITLE = 'This screen could not be loaded';
export const CHUNK_FAILED_TEXT = 'Check your connection and try again.';
export const RETRY_LABEL = 'Try again';

export interface LazyScreenOptions<P extends object = object> {
  /**
   * Drawn (with the screen's own props) while the code is on its way, in place of the app's
   * background and spinner. It makes the lazy screen a part of a screen: its code is asked for
   * once the screen's first frame (with the placeholder) is painted, so fetching it does not
   * hold that frame back.
   */
  Placeholder?: ComponentType<P>;
}

/**
 * Wraps `load` (an `import()` of the screen's module) so the screen's module loads on its first
 * draw. Until it arrives the screen is the app's background (a spinner if it takes a while), or
 * the `Placeholder` given for a part of a screen; when it fails the screen says so and offers to
 * try again, which fetches it anew.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { Placeholder }: LazyScreenOptions<P> = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = () => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // Forget the failure so that the next try fetches again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    // Components are functions: the state holds one through the updater form.
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      const start = () =>
        preload().then(
          (screen) => live && setScreen(() => screen),
          () => live && setFailed(true),
        );
      // A part of a screen waits for the frame it is drawn in; a retry does not wait.
      const cancel = Placeholder && attempt === 0 ? afterNextPaint(start) : undefined;
      if (!cancel) void start();
      return () => {
        live = false;
        cancel?.();
      };
    }, [Screen, attempt]);

    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);

    if (Screen) return <Screen {...props} />;
    if (failed) return <ChunkFailed onRetry={retry} />;
    return Placeholder ? <Placeholder {...props} /> : <Loading />;
  }

  return Object.assign(Lazy, { preload });
}

/**
 * Runs `task` once the frame being drawn now is on the screen: an animation frame comes just
 * before a paint, and a task set from it just after. That task goes ahead of the answers,
 * pictures and timers that arrive with the frame where the browser can put it there: what waits
 * for the paint is what the member sees next (the rows, their cards). Returns the cancel.
 */
export function afterNextPaint(task: () => void): () => void {
  let live = true;
  const frame = requestAnimationFrame(() => {
    urgentTask(() => {
      if (live) task();
    });
  });
  return () => {
    live = false;
    cancelAnimationFrame(frame);
  };
}

// A busy page may have no idle moment for long: the task runs by then anyway.
const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs `task` in the page's next idle moment (within a second), after the work already queued:
 * for what may wait behind a screen's own frames. Returns the cancel.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  // Safari has no idle callbacks.
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Fetches `screens` in the background once the caller's first frame is on the screen, for the
 * screens a member is about to open (the next forms of a flow); their modules run then too, so
 * not before that paint. A failure here is left for the screen's own opening to report.
 */
export function usePreload(screens: readonly { preload(): Promise<unknown> }[]) {
  useEffect(
    () =>
      screens.length === 0
        ? undefined
        : afterNextPaint(() => {
            for (const screen of screens) screen.preload().catch(() => undefined);
          }),
    [screens],
  );
}

function Loading() {
  const [showSpinner, setShowSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShowSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.fill} testID="lazy-screen-loading">
      {showSpinner && (
        <ActivityIndicator color={colors.white} accessibilityLabel="Loading" size="large" />
      )}
    </View>
  );
}

function ChunkFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.fill, styles.failed]} accessibilityRole="alert">
      <Text type="h5" style={styles.centred}>
        {CHUNK_FAILED_TITLE}
      </Text>
      <Text type="caption" style={styles.centred}>
        {CHUNK_FAILED_TEXT}
      </Text>
      <Button label={RETRY_LABEL} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryBackground,
  },
  failed: { paddingHorizontal: spacing.xxl, gap: spacing.md },
  centred: { textAlign: 'center' },
  retry: { marginTop: spacing.xl },
});

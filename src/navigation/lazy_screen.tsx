import {
  createElement,
  lazy,
  Suspense,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { BaseWidget } from '../customWidgets/base_widget';
import { CentredListLoading } from '../customWidgets/list_loading';
import { focusControl } from '../platform/focus_control';

/** The props of a function component; none for one that takes none. */
type ScreenProps<C> = C extends () => unknown
  ? object
  : C extends (props: infer P) => unknown
    ? P
    : never;

/** A screen whose code is loaded the first time it is drawn. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Starts loading the screen's code without drawing it. */
  preload(): Promise<unknown>;
};

/** What a page shows while its code arrives: the page frame with the spinner in its middle. */
function ScreenLoading(): ReactElement {
  return (
    <BaseWidget>
      <CentredListLoading />
    </BaseWidget>
  );
}

/**
 * The page opened before its code was there took the focus on a frame that is gone now; the
 * arrived screen gives it to its own heading.
 */
function Arrived({
  host,
  children,
}: {
  host: { current: ViewInstance | null };
  children: ReactElement;
}) {
  useLayoutEffect(() => focusControl.recoverFocus(host.current), [host]);
  return children;
}

/**
 * The screen exported as `name` by the module `load` imports, loaded on demand: in the browser
 * the dynamic import makes the screen and what only it uses a chunk of its own, fetched when the
 * screen is first opened; on a phone the module runs only then. A load that fails (no network for
 * the chunk) fails that page alone, and the next opening tries again.
 */
export function lazyScreen<
  M extends Record<K, (props: never) => ReactNode>,
  K extends keyof M & string,
  P = ScreenProps<M[K]>,
>(load: () => Promise<M>, name: K): LazyScreen<P> {
  type Loaded = ComponentType<P & object>;
  const loadScreen = () =>
    load().then((module) => ({ default: module[name] as unknown as Loaded }));
  const fresh = (): LazyExoticComponent<Loaded> =>
    lazy(() =>
      loadScreen().catch((error: unknown) => {
        loaded = fresh();
        throw error;
      }),
    );
  let loaded = fresh();

  function Screen(props: P): ReactElement {
    const host = useRef<ViewInstance>(null);
    return (
      <View ref={host} style={styles.fill} collapsable={false}>
        <Suspense fallback={<ScreenLoading />}>
          <Arrived host={host}>{createElement(loaded, props as P & object)}</Arrived>
        </Suspense>
      </View>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = load;
  return Screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { FlashList } from '@shopify/flash-list';
import type { ComponentType, ReactElement, Ref } from 'react';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type {
  FlatListProps,
  GestureResponderEvent,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  PointerEvent,
} from 'react-native';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { benchDrawsWithFlatList } from '../platform/bench_hooks';
import { useTr } from '../utils/localization';
import { AppIcon } from './app_icon';
import { touchArea } from './touch_area';
import { WebRowList, type WebRowListHandle } from './web_row_list';
import { useEventColors } from '../utils/session/use_session';

/** How close to the end (in pixels) a scroll position counts as "near the end". */
const endReachedDistance = 200;
/** How far a drag at the top has to pull down before it refreshes, in the browser. */
const webPullDistance = 60;

export interface AppListHandle {
  scrollToEnd(animated?: boolean): void;
  scrollToTop(animated?: boolean): void;
  scrollToOffset(offset: number, animated?: boolean): void;
}

type OwnProps<T> = {
  data: readonly T[] | null | undefined;
  renderItem: FlashListProps<T>['renderItem'];
  keyExtractor?: (item: T, index: number) => string;
  /** Space between two items, along the list. */
  separatorGap?: number;
  /**
   * Called on every scroll while the position is within 200 px of the end ("scroll"), and when
   * the list is laid out or its content changes while its rows do not fill it ("fill": such a
   * list gives the user nothing to scroll, and some platforms report no scroll at all).
   */
  onEndReachedWithin200?: (trigger: 'scroll' | 'fill') => void;
  /** Pull-to-refresh; a returned promise keeps the spinner until it settles. */
  onRefresh?: () => void | Promise<unknown>;
  /** Overrides the list's own refreshing state. */
  refreshing?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * The first item at the bottom (a conversation): the list's end, with its 200 px rule, is its
   * top. No pull-to-refresh.
   */
  inverted?: boolean;
  /**
   * A list whose rows hold no control of their own (a conversation's messages): the list takes
   * the focus itself, to be scrolled by keyboard, as a region named so.
   */
  regionLabel?: string;
  ref?: Ref<AppListHandle>;
};

export type AppListProps<T> = OwnProps<T> &
  Omit<
    FlashListProps<T>,
    | keyof OwnProps<T>
    | 'refreshControl'
    | 'ItemSeparatorComponent'
    | 'onEndReached'
    | 'onEndReachedThreshold'
  >;

/** Whether a scroll position lies within `distance` of the end of the content. */
export function isNearEnd(
  event: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>,
  horizontal = false,
  distance = endReachedDistance,
): boolean {
  const offset = horizontal ? event.contentOffset.x : event.contentOffset.y;
  const content = horizontal ? event.contentSize.width : event.contentSize.height;
  const viewport = horizontal ? event.layoutMeasurement.width : event.layoutMeasurement.height;
  return content - viewport - offset <= distance;
}

/**
 * The browser has no pull-to-refresh for a scrolling box: a drag that starts while the list is
 * at its top and pulls down far enough counts as one.
 */
export class WebPullTracker {
  private startY: number | null = null;
  private pulled = false;

  constructor(private readonly threshold = webPullDistance) {}

  begin(y: number, atTop: boolean): void {
    this.startY = atTop ? y : null;
    this.pulled = false;
  }

  move(y: number): void {
    if (this.startY != null && y - this.startY >= this.threshold) this.pulled = true;
  }

  /** Ends the drag; true when it should refresh. */
  end(): boolean {
    const pulled = this.startY != null && this.pulled;
    this.startY = null;
    this.pulled = false;
    return pulled;
  }

  cancel(): void {
    this.startY = null;
    this.pulled = false;
  }
}

function renderSlot(slot: ComponentType<object> | ReactElement | null | undefined) {
  if (slot == null) return null;
  if (typeof slot === 'function' || (typeof slot === 'object' && !('props' in slot))) {
    const Slot = slot as ComponentType<object>;
    return <Slot />;
  }
  return slot as ReactElement;
}

/**
 * The one list of the app, over FlashList: item gaps, the 200 px end rule, pull-to-refresh in the
 * app colour (with a fallback for the browser) and a scroll handle. In the browser a vertical
 * list draws all its rows itself (`WebRowList`).
 */
export function AppList<T>({
  data,
  renderItem,
  keyExtractor,
  separatorGap = 0,
  onEndReachedWithin200,
  onRefresh,
  refreshing,
  onScroll,
  ref,
  horizontal,
  ListHeaderComponent,
  onLayout,
  onContentSizeChange,
  inverted = false,
  regionLabel,
  ...rest
}: AppListProps<T>) {
  const colors = useEventColors();
  const t = useTr();
  const listRef = useRef<FlashListRef<T>>(null);
  const flatRef = useRef<FlatList<T>>(null);
  const webRef = useRef<WebRowListHandle>(null);
  /** Rows of `data` the browser list has yet to mount: the end is not reached before them. */
  const rowsPending = useRef(false);
  const offsetRef = useRef(0);
  const sizes = useRef({ content: 0, viewport: 0 });
  const mounted = useRef(true);
  const tracker = useRef(new WebPullTracker());
  const [ownRefreshing, setOwnRefreshing] = useState(false);
  const isRefreshing = refreshing ?? ownRefreshing;
  const appColor = colors.appColor.css;
  const onWeb = Platform.OS === 'web';
  const webPull = onWeb && onRefresh != null && !horizontal && !inverted;
  const focusProps =
    regionLabel === undefined
      ? { focusable: rest.focusable }
      : { focusable: true, role: 'region' as const, accessibilityLabel: regionLabel };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd: (animated = true) =>
        webRef.current
          ? webRef.current.scrollToEnd(animated)
          : (flatRef.current ?? listRef.current)?.scrollToEnd({ animated }),
      scrollToTop: (animated = true) => {
        if (webRef.current) webRef.current.scrollToOffset(0, animated);
        else if (flatRef.current) flatRef.current.scrollToOffset({ offset: 0, animated });
        else listRef.current?.scrollToTop({ animated });
      },
      scrollToOffset: (offset, animated = true) =>
        webRef.current
          ? webRef.current.scrollToOffset(offset, animated)
          : (flatRef.current ?? listRef.current)?.scrollToOffset({ offset, animated }),
    }),
    [],
  );

  const refresh = useCallback(() => {
    if (!onRefresh) return;
    const result = onRefresh();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      setOwnRefreshing(true);
      (result as Promise<unknown>)
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current) setOwnRefreshing(false);
        });
    }
  }, [onRefresh]);

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const native = event.nativeEvent;
    offsetRef.current = horizontal ? native.contentOffset.x : native.contentOffset.y;
    onScroll?.(event);
    if (onEndReachedWithin200 && !rowsPending.current && isNearEnd(native, horizontal ?? false)) {
      onEndReachedWithin200('scroll');
    }
  };

  const nearEndSeen = () => {
    if (onEndReachedWithin200 && !rowsPending.current) onEndReachedWithin200('scroll');
  };

  const checkFill = () => {
    const { content, viewport } = sizes.current;
    if (!onEndReachedWithin200 || rowsPending.current || viewport <= 0 || content <= 0) return;
    // Only rows that leave nothing to scroll: a list that can scroll asks when it is scrolled.
    if (content <= viewport) onEndReachedWithin200('fill');
  };
  const laidOut = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizes.current.viewport = horizontal ? width : height;
    onLayout?.(event);
    checkFill();
  };
  const contentSized = (width: number, height: number) => {
    sizes.current.content = horizontal ? width : height;
    onContentSizeChange?.(width, height);
    checkFill();
  };

  const Separator = useMemo(() => {
    if (separatorGap <= 0) return undefined;
    const style = horizontal ? { width: separatorGap } : { height: separatorGap };
    function ItemGap() {
      return <View style={style} />;
    }
    return ItemGap;
  }, [separatorGap, horizontal]);

  const header = webPull ? (
    <>
      <View style={styles.webRefreshRow}>
        {isRefreshing ? (
          <ActivityIndicator
            size="small"
            color={appColor}
            accessibilityLabel={t('loading')}
            testID="list-refreshing"
          />
        ) : (
          <Pressable
            onPress={refresh}
            accessibilityRole="button"
            accessibilityLabel={t('refresh')}
            testID="list-refresh"
            style={refreshTarget}
          >
            <AppIcon
              icon="assets/icons/ic_refresh.png"
              tintColor={appColor}
              style={styles.webRefreshIcon}
            />
          </Pressable>
        )}
      </View>
      {renderSlot(ListHeaderComponent)}
    </>
  ) : (
    ListHeaderComponent
  );

  if (benchDrawsWithFlatList(rest.testID)) {
    // The benchmark's comparison with FlatList draws the same rows here.
    return (
      <FlatList<T>
        ref={flatRef}
        inverted={inverted}
        horizontal={horizontal === true}
        data={data ?? undefined}
        renderItem={renderItem as FlatListProps<T>['renderItem']}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={Separator}
        onScroll={scrolled}
        onLayout={laidOut}
        onContentSizeChange={contentSized}
        scrollEventThrottle={16}
        extraData={rest.extraData}
        {...focusProps}
        testID={rest.testID}
        contentContainerStyle={rest.contentContainerStyle}
      />
    );
  }

  const list =
    onWeb && !horizontal ? (
      <WebRowList<T>
        ref={webRef}
        data={data ?? []}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        numColumns={rest.numColumns}
        Separator={Separator}
        extraData={rest.extraData}
        header={renderSlot(header)}
        footer={renderSlot(rest.ListFooterComponent)}
        contentContainerStyle={rest.contentContainerStyle}
        onScroll={scrolled}
        scrollEvents={onScroll != null}
        onNearEnd={nearEndSeen}
        onLayout={laidOut}
        onContentSizeChange={contentSized}
        onRowsPending={(pending) => (rowsPending.current = pending)}
        inverted={inverted}
        {...focusProps}
        testID={rest.testID}
      />
    ) : (
      <FlashList<T>
        inverted={inverted}
        ref={listRef}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        horizontal={horizontal}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        onScroll={scrolled}
        onLayout={laidOut}
        onContentSizeChange={contentSized}
        scrollEventThrottle={16}
        bounces
        alwaysBounceVertical={!horizontal}
        alwaysBounceHorizontal={!!horizontal}
        refreshControl={
          onRefresh && !horizontal ? (
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={refresh}
              colors={[appColor]}
              tintColor={appColor}
            />
          ) : undefined
        }
        {...rest}
        {...focusProps}
      />
    );

  if (!webPull) return list;

  const atTop = () => (webRef.current?.offset() ?? offsetRef.current) <= 0 && !isRefreshing;
  const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? 0;
  const isMouse = (event: PointerEvent) => event.nativeEvent.pointerType === 'mouse';
  const release = () => {
    if (tracker.current.end()) refresh();
  };
  return (
    <View
      style={styles.fill}
      onTouchStart={(e) => tracker.current.begin(touchY(e), atTop())}
      onTouchMove={(e) => tracker.current.move(touchY(e))}
      onTouchEnd={release}
      onTouchCancel={() => tracker.current.cancel()}
      onPointerDown={(e) => isMouse(e) && tracker.current.begin(e.nativeEvent.pageY, atTop())}
      onPointerMove={(e) => isMouse(e) && tracker.current.move(e.nativeEvent.pageY)}
      onPointerUp={(e) => isMouse(e) && release()}
      testID="app-list-web"
    >
      {list}
    </View>
  );
}

const refreshIconSize = 20;
const refreshTarget = touchArea(refreshIconSize);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  webRefreshRow: { height: 32, alignItems: 'center', justifyContent: 'center' },
  webRefreshIcon: { width: refreshIconSize, height: refreshIconSize },
});

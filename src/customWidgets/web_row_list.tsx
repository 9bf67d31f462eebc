import type { FlashListProps } from '@shopify/flash-list';
import type { ComponentRef, ComponentType, ReactNode, Ref } from 'react';
import {
  Fragment,
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewInstance,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

/** Lines mounted with the list's first draw: enough to fill a tall screen. */
const firstLines = 24;
/** Lines mounted in each following animation frame. */
const linesPerFrame = 6;
/** Lines a block starts with; rows that arrive later join the block before them up to this. */
const linesPerBlock = 25;
/** A line's height until the list's first block has been laid out. */
const estimatedLinePx = 100;

export interface WebRowListHandle {
  scrollToEnd(animated: boolean): void;
  scrollToOffset(offset: number, animated: boolean): void;
  /** The scroll position read from the page, where the list watches its end without scroll events. */
  offset(): number | undefined;
}

/**
 * Where the browser has an `IntersectionObserver`, the list's end is a sentinel at the bottom
 * of its content that the browser watches: no script runs for a scroll far from the end.
 * Elsewhere (the test renderer) every scroll event is measured.
 */
const watchesEnd = () => typeof IntersectionObserver !== 'undefined';

export interface WebRowListProps<T> {
  data: readonly T[];
  renderItem: FlashListProps<T>['renderItem'];
  keyExtractor?: (item: T, index: number) => string;
  numColumns?: number;
  /** Drawn between two lines (the list's item gap). */
  Separator?: ComponentType;
  extraData?: unknown;
  header?: ReactNode;
  footer?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Every scroll event, where the list measures scroll events (see `watchesEnd`) or `scrollEvents`. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  /** Scroll events are wanted even where the browser watches the end. */
  scrollEvents?: boolean;
  /**
   * Where the browser watches the list's end: a scroll brought the end of the content within
   * 200 px of the bottom of the list, or the list was scrolled while it is there.
   */
  onNearEnd(): void;
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
  /** Told after each draw whether rows of `data` are still waiting to be mounted. */
  onRowsPending(pending: boolean): void;
  /**
   * Drawn upside down, as a conversation is: the first row at the bottom and the end of the list
   * (where the next page is asked for) at the top. The scroll position still counts from the
   * first row.
   */
  inverted?: boolean;
  focusable?: boolean;
  role?: 'region';
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<WebRowListHandle>;
}

interface LineProps<T> {
  items: readonly T[];
  keys: readonly string[];
  /** The index in `data` of the line's first item. */
  first: number;
  columns: number;
  renderItem: NonNullable<FlashListProps<T>['renderItem']>;
  extraData: unknown;
  flipped: boolean;
}

function sameLine<T>(before: LineProps<T>, after: LineProps<T>): boolean {
  return (
    before.first === after.first &&
    before.columns === after.columns &&
    before.renderItem === after.renderItem &&
    before.extraData === after.extraData &&
    before.flipped === after.flipped &&
    before.items.length === after.items.length &&
    before.items.every((item, i) => item === after.items[i] && before.keys[i] === after.keys[i])
  );
}

/** Consecutive lines that share one block: its React key and the lines [start, end). */
export interface BlockRun {
  key: string;
  start: number;
  end: number;
}

/**
 * Groups the lines into blocks, each line keeping the block it first joined for as long as it is
 * in the list: a line taken out or put in changes its own block only, and no line moves into
 * another block and mounts again. A new line joins the block of the line before it while that
 * block has fewer than `size` lines, and otherwise starts a block.
 */
export class BlockAssignment {
  private blockOf = new Map<string, number>();
  private nextBlock = 0;

  constructor(private readonly size: number) {}

  group(lineKeys: readonly string[]): BlockRun[] {
    const blockOf = new Map<string, number>();
    const lines = new Map<number, number>();
    const runs: BlockRun[] = [];
    const runsOf = new Map<number, number>();
    let previous: number | undefined;
    lineKeys.forEach((key, line) => {
      let block = this.blockOf.get(key);
      if (block === undefined) {
        block =
          previous !== undefined && (lines.get(previous) ?? 0) < this.size
            ? previous
            : this.nextBlock++;
      }
      blockOf.set(key, block);
      lines.set(block, (lines.get(block) ?? 0) + 1);
      const last = runs[runs.length - 1];
      if (last && block === previous) {
        last.end = line + 1;
      } else {
        // A block whose lines were parted by a reorder draws each part under its own key.
        const part = runsOf.get(block) ?? 0;
        runsOf.set(block, part + 1);
        runs.push({
          key: part === 0 ? `block-${block}` : `block-${block}-${part}`,
          start: line,
          end: line + 1,
        });
      }
      previous = block;
    });
    this.blockOf = blockOf;
    return runs;
  }
}

/** One line of the list (one row, or `columns` cells of a grid); it redraws only for its own items. */
const Line = memo(function Line<T>({
  items,
  keys,
  first,
  columns,
  renderItem,
  extraData,
  flipped,
}: LineProps<T>) {
  const cells = items.map((item, i) => {
    const drawn = renderItem({ item, index: first + i, target: 'Cell', extraData });
    return columns > 1 ? (
      <View key={keys[i]} style={{ width: `${100 / columns}%` }}>
        {drawn}
      </View>
    ) : (
      <Fragment key={keys[i]}>{drawn}</Fragment>
    );
  });
  return (
    <View style={[columns > 1 ? styles.gridLine : styles.line, flipped && styles.flipped]}>
      {cells}
    </View>
  );
}, sameLine) as <T>(props: LineProps<T>) => ReactNode;

/**
 * A vertical list for the browser that draws every row, without virtualisation. FlashList on the
 * web measures its parent and its rows in every scroll frame (forced layouts and a React commit
 * each), which saturates a slow phone's main thread; the browser itself scrolls a long page of
 * rows smoothly. So all rows are mounted, a few lines a frame after a first screenful, each line
 * laid out by the browser on its own, the lines in blocks that the browser skips while they are
 * out of view.
 */
export function WebRowList<T>({
  data,
  renderItem,
  keyExtractor,
  numColumns = 1,
  Separator,
  extraData,
  header,
  footer,
  contentContainerStyle,
  onScroll,
  scrollEvents = false,
  onNearEnd,
  onLayout,
  onContentSizeChange,
  onRowsPending,
  inverted = false,
  focusable,
  role,
  accessibilityLabel,
  testID,
  ref,
}: WebRowListProps<T>) {
  const columns = Math.max(1, numColumns);
  const scrollRef = useRef<ScrollViewInstance>(null);
  const sentinelRef = useRef<ComponentRef<typeof View>>(null);
  const [watching] = useState(watchesEnd);
  const [mountedLines, setMountedLines] = useState(firstLines);
  const [blocks] = useState(() => new BlockAssignment(linesPerBlock));
  const [linePx, setLinePx] = useState(estimatedLinePx);
  const endAfterDraw = useRef<boolean | null>(null);
  /** Whether the sentinel is within 200 px of the bottom of the list. */
  const nearEnd = useRef(false);
  /** The scroll position at the last draw or observer callback. */
  const lastTop = useRef(0);
  const nearEndNow = useRef(onNearEnd);
  const lineCount = Math.ceil(data.length / columns);
  const shownLines = Math.min(mountedLines, lineCount);
  const pending = shownLines < lineCount;

  useLayoutEffect(() => {
    nearEndNow.current = onNearEnd;
    // The position the rows of this draw were laid out at: when they bring the end near, the
    // observer sees no scroll since.
    if (watching) lastTop.current = scrollNode(scrollRef.current)?.scrollTop ?? 0;
    onRowsPending(pending);
    if (endAfterDraw.current !== null && !pending) {
      scrollRef.current?.scrollToEnd({ animated: endAfterDraw.current });
      endAfterDraw.current = null;
    }
  });

  useEffect(() => {
    if (!watching) return undefined;
    const scroller = scrollNode(scrollRef.current);
    const sentinel = sentinelRef.current as unknown as Element | null;
    if (!scroller || !sentinel) return undefined;
    // Told on every scroll only while the end is near: a page that failed is asked for again
    // when the user scrolls there, as a list told of every scroll does.
    const scrolledNearEnd = () => nearEndNow.current();
    // Only a scroll asks, as a list told of every scroll event does: rows that arrive or a first
    // layout that leave the end near do not (the 'fill' rule covers a list that cannot scroll).
    lastTop.current = scroller.scrollTop;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        const top = scroller.scrollTop;
        const scrolled = top !== lastTop.current;
        lastTop.current = top;
        if (!entry || entry.isIntersecting === nearEnd.current) return;
        nearEnd.current = entry.isIntersecting;
        if (entry.isIntersecting) {
          scroller.addEventListener('scroll', scrolledNearEnd, { passive: true });
          if (scrolled) nearEndNow.current();
        } else {
          scroller.removeEventListener('scroll', scrolledNearEnd);
        }
      },
      { root: scroller, rootMargin: `0px 0px ${endDistance}px 0px` },
    );
    observer.observe(sentinel);
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', scrolledNearEnd);
      nearEnd.current = false;
    };
  }, [watching]);

  useEffect(() => {
    if (!watching) return undefined;
    const scroller = scrollNode(scrollRef.current);
    return scroller ? pauseHoverWhileScrolling(scroller) : undefined;
  }, [watching]);

  useEffect(() => {
    if (!watching || !inverted) return undefined;
    const scroller = scrollNode(scrollRef.current);
    return scroller ? turnWheelForFlippedBox(scroller) : undefined;
  }, [watching, inverted]);

  useEffect(() => {
    if (!watching || !pending) return undefined;
    const scroller = scrollNode(scrollRef.current);
    const sentinel = sentinelRef.current as unknown as Element | null;
    if (!scroller || !sentinel) return undefined;
    // Within a screen of the last mounted line: the next ones are needed now, not in a frame or two.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setMountedLines((lines) => lines + linesPerFrame);
        }
      },
      { root: scroller, rootMargin: '0px 0px 100% 0px' },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [watching, pending]);

  useEffect(() => {
    if (!pending) return undefined;
    const frame = requestAnimationFrame(() => setMountedLines(mountedLines + linesPerFrame));
    return () => cancelAnimationFrame(frame);
  }, [pending, mountedLines]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd: (animated) => {
        if (!pending) {
          scrollRef.current?.scrollToEnd({ animated });
          return;
        }
        // The end is the last row of `data`: mount them all, then scroll once they are drawn.
        endAfterDraw.current = animated;
        setMountedLines(lineCount);
      },
      scrollToOffset: (offset, animated) => scrollRef.current?.scrollTo({ y: offset, animated }),
      offset: () => (watching ? scrollNode(scrollRef.current)?.scrollTop : undefined),
    }),
    [pending, lineCount, watching],
  );

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
    // Close to the last mounted line: the next ones are needed now, not in a frame or two.
    if (pending && left <= layoutMeasurement.height) {
      setMountedLines((lines) => lines + linesPerFrame);
    }
    onScroll(event);
  };

  const lines: ReactNode[] = [];
  const lineKeys: string[] = [];
  const keyOf = (item: T, index: number) => keyExtractor?.(item, index) ?? String(index);
  for (let line = 0; renderItem && line < shownLines; line += 1) {
    const first = line * columns;
    const items = data.slice(first, first + columns);
    const keys = items.map((item, i) => keyOf(item, first + i));
    lineKeys.push(keys[0] ?? String(line));
    lines.push(
      <Fragment key={keys[0]}>
        {line > 0 && Separator ? <Separator /> : null}
        <Line
          items={items}
          keys={keys}
          first={first}
          columns={columns}
          renderItem={renderItem}
          extraData={extraData}
          flipped={inverted}
        />
      </Fragment>,
    );
  }
  const runs = blocks.group(lineKeys);
  // The first block's height per line stands for the blocks not laid out yet.
  const measureFirstBlock = (event: LayoutChangeEvent) => {
    const count = runs[0] ? runs[0].end - runs[0].start : 0;
    const height = event.nativeEvent.layout.height;
    if (count > 0 && height > 0) setLinePx(Math.round(height / count));
  };

  return (
    <ScrollView
      ref={scrollRef}
      style={inverted ? styles.flipped : undefined}
      contentContainerStyle={contentContainerStyle}
      onScroll={watching && !scrollEvents ? undefined : scrolled}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      focusable={focusable}
      role={role}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {inverted && header != null ? <View style={styles.flipped}>{header}</View> : header}
      {runs.map((run, i) => (
        <View
          key={run.key}
          style={[
            styles.block,
            { containIntrinsicSize: `auto ${(run.end - run.start) * linePx}px` } as ViewStyle,
          ]}
          onLayout={i === 0 ? measureFirstBlock : undefined}
        >
          {lines.slice(run.start, run.end)}
        </View>
      ))}
      {inverted && footer != null ? <View style={styles.flipped}>{footer}</View> : footer}
      {watching && <View ref={sentinelRef} style={styles.sentinel} pointerEvents="none" />}
    </ScrollView>
  );
}

/** How long after the last scroll event the rows take the pointer again. */
const scrollSettleMs = 150;

/**
 * While the box scrolls, its rows do not take the pointer: under a resting mouse every scroll
 * step moves another row under it, and each such hover change was dispatched to the rows and
 * drew their pressables again mid-scroll. The rows take it again a moment after the last scroll
 * event (not at `scrollend`, which a scroll driven step by step fires after every step). Answers
 * the undo.
 */
export function pauseHoverWhileScrolling(scroller: HTMLElement): () => void {
  const content = scroller.firstElementChild as HTMLElement | null;
  if (!content) return () => undefined;
  let settle: ReturnType<typeof setTimeout> | undefined;
  const settled = () => {
    clearTimeout(settle);
    settle = undefined;
    content.style.pointerEvents = '';
  };
  const scrolled = () => {
    if (settle === undefined) content.style.pointerEvents = 'none';
    else clearTimeout(settle);
    settle = setTimeout(settled, scrollSettleMs);
  };
  scroller.addEventListener('scroll', scrolled, { passive: true });
  return () => {
    scroller.removeEventListener('scroll', scrolled);
    settled();
  };
}

/** The pixels of one line of a wheel that scrolls by lines. */
const wheelLinePx = 40;

/**
 * A box drawn upside down scrolls the other way under the mouse wheel: the browser moves its
 * scroll position by the wheel's turn, which on the flipped box moves the content against the
 * wheel. Its vertical wheel turns are applied reversed instead. Answers the undo.
 */
export function turnWheelForFlippedBox(scroller: HTMLElement): () => void {
  const wheeled = (event: WheelEvent) => {
    // A pinch on a touchpad arrives as a wheel with Ctrl held: the browser's zoom, left alone.
    if (event.ctrlKey || event.deltaY === 0 || Math.abs(event.deltaX) > Math.abs(event.deltaY)) {
      return;
    }
    // The wheel's unit: pixels, lines or pages (the DOM's delta modes 0, 1 and 2).
    const unitPx =
      event.deltaMode === 1 ? wheelLinePx : event.deltaMode === 2 ? scroller.clientHeight : 1;
    event.preventDefault();
    scroller.scrollTop -= event.deltaY * unitPx;
  };
  scroller.addEventListener('wheel', wheeled, { passive: false });
  return () => scroller.removeEventListener('wheel', wheeled);
}

/** The end rule's distance: the sentinel counts as near within this many pixels below the list. */
const endDistance = 200;

/** The browser's scrolling element of a ScrollView. */
function scrollNode(view: ScrollViewInstance | null): HTMLElement | null {
  const node = (view as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

const styles = StyleSheet.create({
  // Passed through as CSS. A block out of the browser's view is skipped whole: not laid out,
  // painted or hit-tested again while the page scrolls (a hit test runs after every scroll step,
  // and over a thousand mounted rows it took longer than a frame). Its remembered size keeps the
  // content's height; the estimate stands only for a block that was never drawn.
  block: { contentVisibility: 'auto' } as ViewStyle,
  // The bottom of the content, padding included (the content container is positioned).
  sentinel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
  // Passed through as CSS. A line's layout is its own: a row that changes or arrives lays out its
  // line only. `content-visibility: auto` on each line measured worse than on blocks: the browser
  // then tracks every line and lays each out in the frame that shows it.
  // Paint is contained too: each time the scroll moves the browser's painted area on (every
  // 512 px or so), a contained line outside it is skipped whole instead of walked. The clip
  // margin keeps a card's shadow, which reaches past the line's edge.
  line: { contain: 'layout style paint', overflowClipMargin: '12px' } as ViewStyle,
  flipped: { transform: [{ scaleY: -1 }] },
  gridLine: {
    contain: 'layout style paint',
    overflowClipMargin: '12px',
    flexDirection: 'row',
  } as ViewStyle,
});

import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ChangeNotifier } from '../../../utils/provider/change_notifier';
import { useProvider } from '../../../utils/provider/use_provider';

/** Time between two moves of the auto-play. */
const autoPlayIntervalMs = 8000;
/** Duration of one auto-play move. */
const autoPlayMoveMs = 2000;
/** Duration of the settling move after a swipe. */
const swipeSettleMs = 300;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The carousel's position and its auto-play: with two or more slides it moves on every 8
 * seconds, from the last slide back to the first, except while touched or covered. A swipe
 * moves one slide and stops at either end.
 */
class CarouselController extends ChangeNotifier {
  index = 0;
  width = 0;
  readonly offset = new Animated.Value(0);
  readonly pan: PanResponderInstance;
  private active = true;
  private touching = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private animation: Animated.CompositeAnimation | undefined;

  constructor(private readonly count: number) {
    super();
    let start = 0;
    this.pan = PanResponder.create({
      // Only a mainly horizontal drag is a swipe, so the page keeps scrolling vertically.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        this.animation?.stop();
        start = this.index * this.width;
      },
      onPanResponderMove: (_e, g) => {
        const last = (this.count - 1) * this.width;
        this.offset.setValue(Math.min(Math.max(start - g.dx, 0), last));
      },
      onPanResponderRelease: (_e, g) => {
        const quarter = this.width / 4;
        let next = this.index;
        if (g.dx < -quarter || g.vx < -0.3) next += 1;
        else if (g.dx > quarter || g.vx > 0.3) next -= 1;
        this.moveTo(Math.min(Math.max(next, 0), this.count - 1), swipeSettleMs);
      },
      onPanResponderTerminate: () => this.moveTo(this.index, swipeSettleMs),
    });
  }

  start(): void {
    this.stopAutoPlay();
    if (this.count < 2) return;
    this.timer = setInterval(() => {
      if (!this.active || this.touching) return;
      this.moveTo((this.index + 1) % this.count, autoPlayMoveMs);
    }, autoPlayIntervalMs);
  }

  dispose(): void {
    this.stopAutoPlay();
    this.animation?.stop();
  }

  setActive(active: boolean): void {
    this.active = active;
  }

  setWidth(width: number): void {
    this.width = width;
    this.animation?.stop();
    this.offset.setValue(this.index * width);
    this.notifyListeners();
  }

  touchStart(): void {
    this.touching = true;
    this.stopAutoPlay();
  }

  touchEnd(): void {
    this.touching = false;
    this.start();
  }

  private moveTo(next: number, duration: number): void {
    this.index = next;
    this.animation?.stop();
    this.animation = Animated.timing(this.offset, {
      toValue: next * this.width,
      duration,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    this.animation.start();
    this.notifyListeners();
  }

  private stopAutoPlay(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export interface BannerCarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** False while another screen covers the carousel: the auto-play makes no move then. */
  active?: boolean;
  /** Width to height of each slide. */
  aspectRatio?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A row of slides, one shown at a time, moved by a horizontal swipe and, with two or more
 * slides, by the auto-play every 8 seconds. A touch pauses the auto-play; lifting the finger
 * starts a new 8-second interval.
 */
export function BannerCarousel<T>(props: BannerCarouselProps<T>) {
  // Another number of slides is another carousel, starting at the first.
  return <Carousel key={props.items.length} {...props} />;
}

interface SlideProps<T> {
  item: T;
  index: number;
  width: number;
  height: number | undefined;
  renderItem: (item: T, index: number) => ReactNode;
  testID: string;
}

/**
 * One slide, drawn again only when its banner, its size or the drawing function changes: a move
 * animates the row's offset and changes no slide.
 */
const Slide = memo(function Slide<T>({
  item,
  index,
  width,
  height,
  renderItem,
  testID,
}: SlideProps<T>) {
  return (
    <View style={{ width, height }} testID={testID}>
      {renderItem(item, index)}
    </View>
  );
}) as <T>(props: SlideProps<T>) => ReactNode;

function Carousel<T>({
  items,
  renderItem,
  active = true,
  aspectRatio = 16 / 9,
  style,
  testID = 'banner-carousel',
}: BannerCarouselProps<T>) {
  const count = items.length;
  const [controller] = useState(() => new CarouselController(count));
  const { index, width } = useProvider(controller);

  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  useEffect(() => {
    controller.setActive(active);
  }, [controller, active]);

  const translateX = useMemo(() => Animated.multiply(controller.offset, -1), [controller]);
  const height = width > 0 ? width / aspectRatio : undefined;
  return (
    <View
      style={[styles.frame, { aspectRatio }, style]}
      onLayout={(event) => controller.setWidth(event.nativeEvent.layout.width)}
      onTouchStart={() => controller.touchStart()}
      onTouchEnd={() => controller.touchEnd()}
      onTouchCancel={() => controller.touchEnd()}
      accessibilityValue={{ min: 1, max: count, now: index + 1 }}
      testID={testID}
      {...controller.pan.panHandlers}
    >
      <Animated.View
        style={[
          styles.row,
          {
            width: width * count,
            transform: [{ translateX }],
          },
        ]}
      >
        {items.map((item, i) => (
          <Slide
            key={i}
            item={item}
            index={i}
            width={width}
            height={height}
            renderItem={renderItem}
            testID={`${testID}-slide-${i}`}
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  row: { flexDirection: 'row', flex: 1 },
});

import { useRef, useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent, ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from './app_icon';

const minRating = 1;
const maxRating = 5;

/** The rating at `x` of a bar `width` wide: half steps, never below the lowest. */
export function ratingAt(x: number, width: number): number {
  if (width <= 0) return minRating;
  const halves = Math.ceil((x / width) * maxRating * 2);
  return Math.min(maxRating, Math.max(minRating, halves / 2));
}

/** The keys that move a focused bar in the browser, by half a star. */
const keySteps: Record<string, number> = {
  ArrowRight: 0.5,
  ArrowUp: 0.5,
  ArrowLeft: -0.5,
  ArrowDown: -0.5,
};

function starIcon(rating: number, star: number): string {
  if (rating >= star) return 'assets/icons/ic_fill_star.png';
  if (rating >= star - 0.5) return 'assets/icons/ic_half_fill_star.png';
  return 'assets/icons/ic_empty_star.png';
}

export interface StarRatingBarProps {
  initialRating: number;
  /** Width of one star; 8 px of space on either side. */
  starSize: number;
  /** What is rated, for a screen reader. */
  label: string;
  /** The new value, when the tap or the drag ends. */
  onRatingUpdate(rating: number): void;
  testID?: string;
}

/** Five stars in half steps, set by a tap or a horizontal drag. */
export function StarRatingBar({
  initialRating,
  starSize,
  label,
  onRatingUpdate,
  testID = 'star-rating-bar',
}: StarRatingBarProps) {
  const [rating, setRating] = useState(initialRating);
  const width = useRef(0);
  const current = useRef(initialRating);

  const track = (event: GestureResponderEvent) => {
    const next = ratingAt(event.nativeEvent.locationX, width.current);
    current.current = next;
    setRating(next);
  };
  const settle = (next: number) => {
    current.current = next;
    setRating(next);
    onRatingUpdate(next);
  };
  const step = (change: number) =>
    settle(Math.min(maxRating, Math.max(minRating, current.current + change)));
  // The arrow keys of a keyboard; a screen reader moves the bar through the accessibility actions.
  const onKeyDown: ViewProps['onKeyDown'] = (event) => {
    const change = keySteps[event.nativeEvent.key];
    if (change === undefined) return;
    event.preventDefault();
    step(change);
  };

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={minRating}
      aria-valuemax={maxRating}
      aria-valuenow={rating}
      aria-valuetext={rating.toFixed(1)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        step(event.nativeEvent.actionName === 'increment' ? 0.5 : -0.5)
      }
      focusable
      onKeyDown={onKeyDown}
      onLayout={(event: LayoutChangeEvent) => (width.current = event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={track}
      onResponderMove={track}
      onResponderRelease={() => settle(current.current)}
      style={styles.row}
      testID={testID}
    >
      {[1, 2, 3, 4, 5].map((star) => (
        <View key={star} style={styles.cell} pointerEvents="none">
          <AppIcon
            icon={starIcon(rating, star)}
            style={{ width: starSize, height: starSize }}
            testID={`${testID}-star-${star}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', minHeight: 44 },
  cell: { paddingHorizontal: 8, justifyContent: 'center' },
});

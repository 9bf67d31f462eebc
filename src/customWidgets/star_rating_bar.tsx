import { useRef, useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent, ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from './app_icon';

const minRating = 1;
const maxRating = 5;

/** The rating at `x` of a bar `width` wide of `stars` stars: half steps, never below the lowest. */
export function ratingAt(x: number, width: number, stars: number = maxRating): number {
  if (width <= 0) return minRating;
  const halves = Math.ceil((x / width) * stars * 2);
  return Math.min(stars, Math.max(minRating, halves / 2));
}

/** The keys that move a focused bar in the browser, by half a star. */
const keySteps: Record<string, number> = {
  ArrowRight: 0.5,
  ArrowUp: 0.5,
  ArrowLeft: -0.5,
  ArrowDown: -0.5,
};

/** The drawings of a full, a half and an empty star. */
export interface StarIcons {
  full: string;
  half: string;
  empty: string;
}

const defaultStarIcons: StarIcons = {
  full: 'assets/icons/ic_fill_star.png',
  half: 'assets/icons/ic_half_fill_star.png',
  empty: 'assets/icons/ic_empty_star.png',
};

function starIcon(rating: number, star: number, icons: StarIcons): string {
  if (rating >= star) return icons.full;
  if (rating >= star - 0.5) return icons.half;
  return icons.empty;
}

export interface StarRatingBarProps {
  initialRating: number;
  /** Width of one star; 8 px of space on either side. */
  starSize: number;
  /** What is rated, for a screen reader. */
  label: string;
  /** The new value, when the tap or the drag ends. */
  onRatingUpdate(rating: number): void;
  /** How many stars, the highest rating; five unless told. */
  starCount?: number;
  icons?: StarIcons;
  /** Shows the rating and ignores every touch and key. */
  readOnly?: boolean;
  /** A glow of this colour around the stars while they are touched. */
  glowColor?: string;
  testID?: string;
}

/** Five stars in half steps, set by a tap or a horizontal drag. */
export function StarRatingBar({
  initialRating,
  starSize,
  label,
  onRatingUpdate,
  starCount = maxRating,
  icons = defaultStarIcons,
  readOnly = false,
  glowColor,
  testID = 'star-rating-bar',
}: StarRatingBarProps) {
  const [rating, setRating] = useState(initialRating);
  const [touching, setTouching] = useState(false);
  const width = useRef(0);
  const current = useRef(initialRating);

  const track = (event: GestureResponderEvent) => {
    const next = ratingAt(event.nativeEvent.locationX, width.current, starCount);
    current.current = next;
    setRating(next);
  };
  const settle = (next: number) => {
    current.current = next;
    setRating(next);
    onRatingUpdate(next);
  };
  const step = (change: number) => {
    if (readOnly) return;
    settle(Math.min(starCount, Math.max(minRating, current.current + change)));
  };
  // The arrow keys of a keyboard; a screen reader moves the bar through the accessibility actions.
  const onKeyDown: ViewProps['onKeyDown'] = (event) => {
    const change = keySteps[event.nativeEvent.key];
    if (change === undefined || readOnly) return;
    event.preventDefault();
    step(change);
  };
  const stars = Array.from({ length: Math.max(0, starCount) }, (_, index) => index + 1);
  const glow =
    touching && glowColor
      ? {
          shadowColor: glowColor,
          shadowRadius: 2,
          shadowOpacity: 1,
          shadowOffset: { width: 0, height: 0 },
        }
      : undefined;

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={minRating}
      aria-valuemax={starCount}
      aria-readonly={readOnly || undefined}
      aria-valuenow={rating}
      aria-valuetext={rating.toFixed(1)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        step(event.nativeEvent.actionName === 'increment' ? 0.5 : -0.5)
      }
      focusable={!readOnly}
      onKeyDown={onKeyDown}
      onLayout={(event: LayoutChangeEvent) => (width.current = event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => !readOnly}
      onMoveShouldSetResponder={() => !readOnly}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        setTouching(true);
        track(event);
      }}
      onResponderMove={track}
      onResponderRelease={() => {
        setTouching(false);
        settle(current.current);
      }}
      onResponderTerminate={() => setTouching(false)}
      style={[styles.row, glow]}
      testID={testID}
    >
      {stars.map((star) => (
        <View key={star} style={styles.cell} pointerEvents="none">
          <AppIcon
            icon={starIcon(rating, star, icons)}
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

import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { touchArea } from './touch_area';

const doubleTapWindowMs = 300;

export interface TagContainerProps {
  tag: string;
  padding?: ViewStyle['padding'];
  /** The chip's box: background, border, corners. */
  decoration?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  trailing?: ReactNode;
  /** The trailing control's label; the tag text when left out. */
  trailingLabel?: string;
  /** The side of the trailing drawing in px, which is grown to a full touch target. */
  trailingSize?: number;
  onTrailingPress?: () => void;
  onPress?: () => void;
  onDoublePress?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

/**
 * One chip: the tag text and the optional trailing view in a box only as wide as its content.
 * It fades in over 450 ms when it is first shown; re-renders keep the running animation.
 */
export function TagContainer({
  tag,
  padding,
  decoration,
  textStyle,
  trailing,
  trailingLabel,
  trailingSize,
  onTrailingPress,
  onPress,
  onDoublePress,
  onLongPress,
  testID,
}: TagContainerProps) {
  const [_animation] = useState(() => new Animated.Value(0));
  const _animationController = useRef<Animated.CompositeAnimation | null>(null);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const controller = Animated.timing(_animation, {
      toValue: 1,
      duration: 450,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    _animationController.current = controller;
    controller.start();
    return () => {
      controller.stop();
      _animationController.current = null;
      if (pendingTap.current) clearTimeout(pendingTap.current);
    };
  }, [_animation]);

  // With a double-tap action a single tap waits to see whether a second one follows.
  const pressed = () => {
    if (!onDoublePress) {
      onPress?.();
      return;
    }
    if (pendingTap.current) {
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      onDoublePress();
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      onPress?.();
    }, doubleTapWindowMs);
  };

  const interactive = onPress != null || onDoublePress != null || onLongPress != null;
  const content = (
    <>
      <Text style={textStyle}>{tag}</Text>
      {trailing != null && (
        <Pressable
          onPress={onTrailingPress}
          accessibilityRole="button"
          accessibilityLabel={trailingLabel ?? tag}
          testID={testID ? `${testID}-trailing` : undefined}
          hitSlop={6}
          style={trailingSize !== undefined ? touchArea(trailingSize) : undefined}
        >
          {trailing}
        </Pressable>
      )}
    </>
  );
  return (
    <Animated.View style={[styles.chipOuter, { opacity: _animation }]} testID={testID}>
      {interactive ? (
        <Pressable
          onPress={pressed}
          onLongPress={onLongPress}
          style={[styles.chip, { padding }, decoration]}
        >
          {content}
        </Pressable>
      ) : (
        // A chip without actions of its own is no control, so its remove button is not nested
        // in a disabled one.
        <View style={[styles.chip, { padding }, decoration]}>{content}</View>
      )}
    </Animated.View>
  );
}

export interface SimpleTagsProps {
  tags: readonly string[];
  chipDecoration?: StyleProp<ViewStyle>;
  chipPadding?: ViewStyle['padding'];
  chipTextStyle?: StyleProp<TextStyle>;
  /** Shown after each chip's text. */
  trailing?: ReactNode;
  /** The trailing control's label for a chip; the tag text when left out. */
  trailingLabel?: (tag: string) => string;
  /** The side of the trailing drawing in px, which is grown to a full touch target. */
  trailingSize?: number;
  /** Called with the chip's tag text when its trailing view is tapped. */
  onTrailingPress?: (tag: string) => void;
  testID?: string;
}

/** Tag chips in reading order, wrapping, 8 apart in both directions; nothing for no tags. */
export function SimpleTags({
  tags,
  chipDecoration,
  chipPadding,
  chipTextStyle,
  trailing,
  trailingLabel,
  trailingSize,
  onTrailingPress,
  testID = 'simple-tags',
}: SimpleTagsProps) {
  if (tags.length === 0) return null;
  // Keyed by the text and its occurrence, so removing one chip does not re-create (and fade in
  // again) the chips after it.
  const seen = new Map<string, number>();
  const keys = tags.map((tag) => {
    const n = seen.get(tag) ?? 0;
    seen.set(tag, n + 1);
    return `${tag}\u0000${n}`;
  });
  return (
    <View style={styles.wrap} testID={testID}>
      {tags.map((tag, index) => (
        <TagContainer
          key={keys[index]}
          tag={tag}
          padding={chipPadding}
          decoration={chipDecoration}
          textStyle={chipTextStyle}
          trailing={trailing}
          trailingLabel={trailingLabel?.(tag)}
          trailingSize={trailingSize}
          onTrailingPress={onTrailingPress ? () => onTrailingPress(tag) : undefined}
          testID={`tag-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, columnGap: 8 },
  chipOuter: { alignSelf: 'flex-start' },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

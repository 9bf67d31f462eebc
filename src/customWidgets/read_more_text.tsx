import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { minTouchTarget, touchArea } from './touch_area';

export interface ReadMoreTextProps {
  text: string;
  /** The text's style; its line height decides where the text is cut. */
  style: TextStyle & { lineHeight: number };
  linkStyle: TextStyle;
  trimLines?: number;
  /** The link that expands the text, and the one that collapses it again. */
  moreLabel: string;
  lessLabel: string;
  /** What screen readers say for the two links. */
  moreAccessibilityLabel?: string;
  lessAccessibilityLabel?: string;
  testID?: string;
}

/**
 * A text cut after a few lines with a link that expands it, and a link that collapses it again.
 * Whether the text runs over is measured on a hidden copy, which works alike on phones and in
 * the browser.
 */
export function ReadMoreText({
  text,
  style,
  linkStyle,
  trimLines = 3,
  moreLabel,
  lessLabel,
  moreAccessibilityLabel,
  lessAccessibilityLabel,
  testID = 'read-more',
}: ReadMoreTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const overflows = fullHeight > style.lineHeight * trimLines + 1;
  return (
    <View testID={testID}>
      <Text
        style={[style, styles.measure]}
        onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {text}
      </Text>
      <Text style={style} numberOfLines={expanded ? undefined : trimLines} ellipsizeMode="tail">
        {text}
      </Text>
      {overflows && (
        <Pressable
          onPress={() => setExpanded((value) => !value)}
          accessibilityRole="button"
          accessibilityLabel={expanded ? lessAccessibilityLabel : moreAccessibilityLabel}
          // The browser ignores hitSlop: the link's own box is the touch target.
          style={[styles.link, touchArea(minTouchTarget, linkHeight)]}
          testID={`${testID}-${expanded ? 'less' : 'more'}`}
        >
          <Text style={linkStyle}>{expanded ? lessLabel : moreLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The link's drawn height, about one line of its text. */
const linkHeight = 16;

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  link: { alignSelf: 'center' },
});

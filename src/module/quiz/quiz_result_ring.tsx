import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { TextType } from '../../enum/text_type';
import { useTr } from '../../utils/localization';
import { customTextTheme } from '../../utils/theme/custom_text_theme';

export const ringSize = 120;
export const ringStroke = 12;

/** The share of the ring drawn: attempted over total, within 0 to 1; no total draws nothing. */
export function ringFraction(attempted: number | undefined, total: number | undefined): number {
  if (attempted === undefined || total === undefined || !(total > 0)) return 0;
  const fraction = attempted / total;
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

/** The lower number: the quiz's question count, at least two digits ("07"); "-" when missing. */
export function paddedCount(count: number | undefined): string {
  return count === undefined ? '-' : String(count).padStart(2, '0');
}

/**
 * The arc from the top of the ring, clockwise, over `fraction` of it (0 < fraction < 1), in the
 * ring's own coordinates, so the gradient runs left to right across the screen.
 */
export function arcPath(fraction: number, centre: number, radius: number): string {
  const angle = 2 * Math.PI * fraction;
  const x = centre + radius * Math.sin(angle);
  const y = centre - radius * Math.cos(angle);
  const large = fraction > 0.5 ? 1 : 0;
  const round = (value: number) => Math.round(value * 1000) / 1000;
  return `M ${centre} ${centre - radius} A ${radius} ${radius} 0 ${large} 1 ${round(x)} ${round(y)}`;
}

export interface QuizResultRingProps {
  attempted: number | undefined;
  total: number | undefined;
  questionCount: number | undefined;
}

/**
 * A ring from the top, clockwise, over the attempted share, painted from green at the left to
 * red at the right; the attempted count over the quiz's question count in its middle.
 */
export function QuizResultRing({ attempted, total, questionCount }: QuizResultRingProps) {
  const t = useTr();
  const gradientId = `ring-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const fraction = ringFraction(attempted, total);
  const radius = (ringSize - ringStroke) / 2;
  const centre = ringSize / 2;
  const upper = attempted === undefined ? '-' : String(attempted);
  const lower = paddedCount(questionCount);
  return (
    <View
      style={styles.ring}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('quiz_result_ring', { attempted: upper, total: lower })}
      testID="quiz-result-ring"
    >
      <Svg width={ringSize} height={ringSize} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            x1="0"
            y1="0"
            x2={String(ringSize)}
            y2="0"
          >
            <Stop offset="0" stopColor="#00AE46" />
            <Stop offset="1" stopColor="#FF1F00" />
          </LinearGradient>
        </Defs>
        {fraction >= 1 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={`url(#${gradientId})`}
            strokeWidth={ringStroke}
            testID="quiz-result-arc"
          />
        ) : fraction > 0 ? (
          <Path
            d={arcPath(fraction, centre, radius)}
            fill="none"
            stroke={`url(#${gradientId})`}
            strokeWidth={ringStroke}
            strokeLinecap="round"
            testID="quiz-result-arc"
          />
        ) : null}
      </Svg>
      <Text style={customTextTheme(TextType.quizCorrectAnswerText)} testID="quiz-result-attempted">
        {upper}
      </Text>
      <View style={styles.bar} />
      <Text style={customTextTheme(TextType.quizCorrectAnswerText)} testID="quiz-result-count">
        {lower}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: ringSize,
    height: ringSize,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  bar: { width: 30, height: 3, backgroundColor: 'black', marginVertical: 2 },
});

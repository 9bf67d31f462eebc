/*
 * Shows loading progress as a ring that fills up, or as a turning spinner while the amount is
 * unknown. One check on the progress value picks the drawing and also decides whether a screen
 * reader is given a percentage, so the two agree.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useTr } from '../utils/localization';
import { useEventColors } from '../utils/session/use_session';

export interface ImagePlaceholderWidgetProps {
  /** Between 0 and 1; none while the total is unknown, which makes the indicator turn. */
  progress?: number | null;
}

const size = 20;
const stroke = 1;
/**
 * A stroke is centred on its path, so half of it lies outside the radius; 9.5 keeps the ring's
 * outer edge at 10, inside the 20 wide drawing.
 */
const radius = (size - stroke) / 2;
/**
 * The dash is one full turn long, about 59.7. At a progress of 0.25 it is shifted by three
 * quarters of that, about 44.8, which leaves a quarter of the ring visible.
 */
const circumference = 2 * Math.PI * radius;

/** The small progress indicator shown while an image loads. */
export function ImagePlaceholderWidget({ progress }: ImagePlaceholderWidgetProps) {
  const colors = useEventColors();
  const t = useTr();
  const color = colors.appColor.css;
  // Zero counts as known and draws an empty ring; null, undefined, NaN and infinity lead to the
  // spinner.
  const known = progress != null && Number.isFinite(progress);
  // Clamped so that 1.2 reads as 100 percent and the dash offset never turns negative.
  const value = known ? Math.min(Math.max(progress, 0), 1) : 0;
  return (
    <View style={styles.box} testID="image-placeholder">
      <View
        style={styles.indicator}
        accessibilityRole="progressbar"
        accessibilityLabel={t('loading')}
        accessibilityValue={known ? { min: 0, max: 100, now: Math.round(value * 100) } : undefined}
      >
        {known ? (
          <Svg width={size} height={size} testID="image-progress-determinate">
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              stroke={color}
              strokeWidth={stroke}
              fill="none"
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={circumference * (1 - value)}
              rotation={-90}
              origin={`${size / 2}, ${size / 2}`}
            />
          </Svg>
        ) : (
          // The box above is the one progress bar a screen reader meets.
          <ActivityIndicator
            size="small"
            color={color}
            aria-hidden
            testID="image-progress-indeterminate"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  indicator: { width: size, height: size, alignItems: 'center', justifyContent: 'center' },
});

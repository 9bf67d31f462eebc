import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientStop {
  /** 0 to 1 along the gradient. */
  offset: number;
  color: string;
  /** Defaults to 1. */
  opacity?: number;
}

export interface GradientFillProps {
  stops: readonly GradientStop[];
  /**
   * 'vertical' runs top to bottom, 'diagonal' top left to bottom right, 'diagonalUp' bottom left
   * to top right.
   */
  direction?: 'vertical' | 'diagonal' | 'diagonalUp';
  testID?: string;
}

/**
 * A linear gradient that fills its parent; it draws behind the parent's content and takes no
 * touches. The SVG is sized to the parent explicitly: on the web an SVG without a size keeps
 * its default 300 px width.
 */
export function GradientFill({ stops, direction = 'vertical', testID }: GradientFillProps) {
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const line = {
    vertical: { x1: '0', y1: '0', x2: '0', y2: '1' },
    diagonal: { x1: '0', y1: '0', x2: '1', y2: '1' },
    diagonalUp: { x1: '0', y1: '1', x2: '1', y2: '0' },
  }[direction];
  return (
    <Svg
      width="100%"
      height="100%"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID={testID}
    >
      <Defs>
        <LinearGradient id={id} {...line}>
          {stops.map((stop) => (
            <Stop
              key={stop.offset}
              offset={String(stop.offset)}
              stopColor={stop.color}
              stopOpacity={String(stop.opacity ?? 1)}
            />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

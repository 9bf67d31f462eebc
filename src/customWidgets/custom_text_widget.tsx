import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

export interface CustomTextWidgetProps {
  text: string;
  /** Start of the line unless the screen centres the text. */
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A text in one of the named styles. */
export function CustomTextWidget({
  text,
  textAlign = 'auto',
  style,
  numberOfLines,
  testID,
}: CustomTextWidgetProps) {
  return (
    <Text
      style={[style, { textAlign }]}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      testID={testID}
    >
      {text}
    </Text>
  );
}

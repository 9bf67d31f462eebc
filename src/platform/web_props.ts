import { Platform } from 'react-native';

/**
 * What react-native-web passes on to the page and React Native's own props do not carry: the
 * heading level, the description and validity of a field, data attributes.
 */
export interface WebOnlyProps {
  'aria-level'?: number;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
  dataSet?: Record<string, string>;
}

/** Spread into a view: in the browser the given props, on phones none. */
export function webProps(props: WebOnlyProps): object {
  return Platform.OS === 'web' ? props : {};
}

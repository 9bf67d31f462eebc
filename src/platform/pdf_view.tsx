import type { StyleProp, ViewStyle } from 'react-native';

/** A PDF document shown from its web address, filling `style`'s box. */
export interface PdfViewProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export { PdfView } from './pdf_view_impl';

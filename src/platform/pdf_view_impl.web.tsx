import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './pdf_view';

/** The browser's own PDF viewer in a frame. */
export function PdfView({ url, style, testID }: PdfViewProps): ReactElement {
  return (
    <View style={style} testID={testID}>
      <iframe src={url} title="PDF" style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}

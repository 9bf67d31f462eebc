import { createElement, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfProps } from 'react-native-pdf';

import type { PdfViewProps } from './pdf_view';

let pdfComponent: ComponentType<PdfProps> | undefined;

// Loaded on first use: the library reaches for its native module as soon as it is imported,
// and most of the app (and every test) imports the dialogs without ever showing a PDF.
function loadPdf(): ComponentType<PdfProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  pdfComponent ??= (require('react-native-pdf') as { default: ComponentType<PdfProps> }).default;
  return pdfComponent;
}

export function PdfView({ url, style, testID }: PdfViewProps): ReactElement {
  return (
    <View style={style} testID={testID}>
      {createElement(loadPdf(), {
        source: { uri: url, cache: true },
        // The library accepts any server certificate unless told otherwise.
        trustAllCerts: false,
        style: StyleSheet.absoluteFill,
      })}
    </View>
  );
}

import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../../../../customWidgets/app_icon';
import { TextType } from '../../../../enum/text_type';
import type { DocumentModel } from '../../../../models/document_model';
import { useTr } from '../../../../utils/localization';
import { useScreenContext } from '../../../../utils/overlay/screen_context';
import { customTextTheme } from '../../../../utils/theme/custom_text_theme';
import { documentIcon } from './document_type';
import { canDownload, downloadDocument } from './download_document';

/**
 * Shared by the row, the grid cell and the download button, which adds its own tint.
 */
export interface DocumentItemViewProps {
  document: DocumentModel;
}

/**
 * A document's whole row or cell as one control: a tap anywhere on it downloads the document.
 * `children` draw its content; the download icon among them is drawn by `DocumentDownloadIcon`.
 */
export function DocumentPressable({
  document,
  style,
  testID,
  children,
}: DocumentItemViewProps & {
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  const t = useTr();
  const screen = useScreenContext();
  const enabled = canDownload(document);
  return (
    <Pressable
      onPress={() => downloadDocument(screen, document)}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={`${t('download')} ${document.caption ?? ''}`.trim()}
      aria-disabled={!enabled}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The download icon of a document's row or cell; the whole row takes the tap. */
export function DocumentDownloadIcon({ document, tint }: DocumentItemViewProps & { tint: string }) {
  return (
    <View
      style={[styles.download, !canDownload(document) && styles.disabled]}
      testID={`document-download-${document.id ?? ''}`}
    >
      <AppIcon
        icon="assets/icons/ic_download_white.png"
        tintColor={tint}
        style={styles.downloadIcon}
      />
    </View>
  );
}

/** One document as a row: its type icon, its caption and the download icon. */
export const DocumentItemViewList = memo(function DocumentItemViewList({
  document,
}: DocumentItemViewProps) {
  return (
    <DocumentPressable
      document={document}
      style={styles.row}
      testID={`document-row-${document.id ?? ''}`}
    >
      <AppIcon icon={documentIcon(document.fileType, document.file)} style={styles.typeIcon} />
      <Text style={[customTextTheme(TextType.speakerNameText), styles.caption]} numberOfLines={1}>
        {document.caption ?? ''}
      </Text>
      <DocumentDownloadIcon document={document} tint="#000000" />
    </DocumentPressable>
  );
});

/**
 * The caption takes the width left over by the two icons, so a long one is cut at one line instead
 * of pushing the 44-wide download area out of the row.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 2,
    borderRadius: 5,
    backgroundColor: '#ffffff',
    boxShadow: '0px 0px 10px rgba(0, 0, 0, 0.067)',
  },
  typeIcon: { width: 24, height: 24 },
  caption: { flex: 1, marginHorizontal: 12 },
  download: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  downloadIcon: { width: 22, height: 22 },
  disabled: { opacity: 0.3 },
});

/*
 * Draws one document as a white card in a square cell, with its icon, caption and download sign in
 * the event's app colour. The card itself is the DocumentPressable, so a tap on any part of it
 * starts the download. The download sign has no handler of its own and only dims when the document
 * has no file address.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../../customWidgets/app_icon';
import { TextType } from '../../../../enum/text_type';
import { customTextTheme } from '../../../../utils/theme/custom_text_theme';
import {
  DocumentDownloadIcon,
  DocumentPressable,
  type DocumentItemViewProps,
} from './document_item_view_list';
import { documentIcon } from './document_type';
import { useEventColors } from '../../../../utils/session/use_session';

/** One document as a square cell of the grid: a card with its type icon, caption and download. */
export const DocumentGridCell = memo(function DocumentGridCell({
  document,
}: DocumentItemViewProps) {
  const colors = useEventColors();
  const appColor = colors.appColor.css;
  return (
    <View style={styles.cell} testID={`document-cell-${document.id ?? ''}`}>
      <DocumentPressable
        document={document}
        style={styles.card}
        testID={`document-cell-card-${document.id ?? ''}`}
      >
        <AppIcon
          icon={documentIcon(document.fileType, document.file)}
          tintColor={appColor}
          style={styles.typeIcon}
        />
        <Text style={[customTextTheme(TextType.speakerNameText), styles.caption]} numberOfLines={2}>
          {document.caption ?? ''}
        </Text>
        <View style={styles.download}>
          <DocumentDownloadIcon document={document} tint={appColor} />
        </View>
      </DocumentPressable>
    </View>
  );
});

/**
 * With 6 of padding in each cell, neighbouring cards stand 12 apart, and the grid's side padding
 * of 9 plus 6 puts the cards 15 from the screen edge, as in the list layout. The download sign is
 * placed absolutely, so the icon and caption stay centred.
 */
const styles = StyleSheet.create({
  cell: { aspectRatio: 1, padding: 6 },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    boxShadow: '0px 0px 10px rgba(0, 0, 0, 0.067)',
  },
  typeIcon: { width: 44, height: 44, marginBottom: 10 },
  caption: { textAlign: 'center' },
  download: { position: 'absolute', right: 2, bottom: 2 },
});

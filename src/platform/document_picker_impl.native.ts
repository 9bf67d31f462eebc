import * as DocumentPicker from 'expo-document-picker';

import { answerFileTypes, type PickDocument } from './picked_document';

/** The system's document picker, offering the answer types; the copy in the app's cache is read. */
export const pickDocument: PickDocument = async () => {
  const result = await DocumentPicker.getDocumentAsync({
    type: [...new Set(Object.values(answerFileTypes))],
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return { uri: asset.uri, name: asset.name, type: asset.mimeType ?? undefined };
};

import * as ExpoImagePicker from 'expo-image-picker';

import { mediaKindOf, type PermissionForSource, type PickPicture } from './picked_media';

/** The camera needs its permission; the library is the system's own picker. */
export const permissionForSource: PermissionForSource = (source) =>
  source === 'camera' ? 'camera' : 'storage';

/** The system's picker with its defaults: no editing, no resizing, full quality. */
export const pickPicture: PickPicture = async (source) => {
  const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  const result =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync({
          ...options,
          cameraType: ExpoImagePicker.CameraType.back,
        })
      : await ExpoImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return {
    uri: asset.uri,
    name: asset.fileName ?? undefined,
    type: asset.mimeType ?? undefined,
    kind: mediaKindOf(asset.mimeType ?? asset.type),
  };
};

import * as ExpoImagePicker from 'expo-image-picker';

import { mediaKindOf, type PermissionForSource, type PickPicture } from './picked_media';

/** The camera needs its permission; the library is the system's own picker. */
export const permissionForSource: PermissionForSource = (source) =>
  source === 'camera' ? 'camera' : 'storage';

/**
 * The system's picker: no resizing, full quality, the crop only when asked for (a free aspect
 * where the platform's cropper has one).
 */
export const pickPicture: PickPicture = async (source, { camera = 'rear', crop = false } = {}) => {
  const options: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 1,
    allowsEditing: crop,
  };
  const result =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync({
          ...options,
          cameraType:
            camera === 'front' ? ExpoImagePicker.CameraType.front : ExpoImagePicker.CameraType.back,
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

import {
  permissionForSource,
  pickPicture,
  type PickedMedia,
  type PictureSource,
} from '../../platform/image_picker';
import { tr } from '../../utils/localization';
import { OverlayService } from '../../utils/overlay/overlay_service';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { runPermissionFlow } from '../../utils/permissions';
import { UploadSheet } from '../album/photo_upload_bottom_sheet';

/**
 * The profile photo's source sheet: the gallery, or the front camera, each after its permission
 * flow. When the picker returns the sheet closes, picked or not; a picked photo (cropped where
 * the phone's picker offers it) goes to `onPicked`. A refused permission leaves the sheet open
 * under the flow's dialog.
 */
export function profilePhotoUploadBottomSheet(
  screen: ScreenContext,
  onPicked: (photo: PickedMedia) => void,
): void {
  OverlayService.showBottomSheet(
    (close) => (
      <UploadSheet
        close={close}
        onPick={(source) => selectMediaOption(screen, source, close, onPicked)}
      />
    ),
    { label: tr('upload_photos') },
  );
}

function selectMediaOption(
  screen: ScreenContext,
  source: PictureSource,
  closeSheet: () => void,
  onPicked: (photo: PickedMedia) => void,
): void {
  const pick = async () => {
    const photo = await pickPicture(source, { camera: 'front', crop: true });
    closeSheet();
    if (photo && screen.mounted) onPicked(photo);
  };
  const permission = permissionForSource(source);
  if (!permission) {
    void pick();
    return;
  }
  void runPermissionFlow(screen, permission, {
    onGranted: () => void pick(),
    asks: source === 'camera' ? 4 : 3,
  });
}

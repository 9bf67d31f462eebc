/*
 * Offers the two picture sources in a bottom sheet and carries the chosen one on to the caption
 * screen. A tile press travels up through onPick to the callback built by the opening function,
 * which checks for a permission, starts the picker and navigates once a picture has come back. The
 * sheet and its cards keep no state, so closing and navigation are decided in that one callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { TextType } from '../../enum/text_type';
import { permissionForSource, pickPicture, type PictureSource } from '../../platform/image_picker';
import { tr, useTr } from '../../utils/localization';
import { OverlayService } from '../../utils/overlay/overlay_service';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { useSession } from '../../utils/session/use_session';
import { runPermissionFlow } from '../../utils/permissions';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { openScreen } from '../../navigation/screen_directory';

/**
 * The choice of the photo library or the rear camera for an upload to the album `albumId`.
 * A picked picture replaces the sheet by the caption screen; a cancelled pick leaves it open.
 * On a phone the camera's permission goes through the app's one permission flow first.
 */
export function photoUploadBottomSheet(screen: ScreenContext, albumId: number): void {
  OverlayService.showBottomSheet(
    (close) => (
      <UploadSheet
        close={close}
        onPick={(source) => {
          // Shared by both routes below: called from onGranted when the source needs a permission,
          // directly when it needs none.
          const pick = async () => {
            const picture = await pickPicture(source);
            // Both checks must follow the await, because the screen can unmount while the picker
            // is open. Without them the caption screen could open with no picture, or on behalf of
            // a screen that is gone.
            if (!picture || !screen.mounted) return;
            close();
            void openScreen('AddCaption', { picture, albumId });
          };
          const permission = permissionForSource(source);
          // A falsy permission means there is nothing to ask for, so picking starts at once. Only
          // onGranted is passed, so without a grant neither the pick nor the close runs.
          if (permission)
            void runPermissionFlow(screen, permission, { onGranted: () => void pick() });
          else void pick();
        }}
      />
    ),
    { label: tr('upload_photos') },
  );
}

export interface UploadSheetProps {
  close(): void;
  /**
   * Reports the source only; the sheet stays up until its owner calls close.
   */
  onPick(source: PictureSource): void;
}

/** The sheet of the two picture sources; the tiles leave closing to the caller. */
export function UploadSheet({ close, onPick }: UploadSheetProps) {
  const t = useTr();
  return (
    <View style={styles.sheet} testID="photo-upload-sheet">
      <View style={styles.titleRow}>
        <Text style={[customTextTheme(TextType.subTitle), styles.title]}>{t('upload_photos')}</Text>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          style={styles.close}
          testID="photo-upload-close"
        >
          <AppIcon icon="assets/icons/ic_cross.png" style={styles.closeIcon} />
        </Pressable>
      </View>
      <View style={styles.cards}>
        <SourceCard
          icon="assets/icons/ic_gallery.png"
          label={t('gallery')}
          onPress={() => onPick('gallery')}
          testID="photo-upload-gallery"
        />
        <SourceCard
          icon="assets/icons/ic_camera.png"
          label={t('camera')}
          onPress={() => onPick('camera')}
          testID="photo-upload-camera"
        />
      </View>
    </View>
  );
}

interface SourceCardProps {
  icon: string;
  /**
   * Serves as both the visible text and the accessibility label, so it has to arrive translated.
   */
  label: string;
  onPress(): void;
  testID: string;
}

function SourceCard({ icon, label, onPress, testID }: SourceCardProps) {
  const { appColor } = useSession();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.card}
      testID={testID}
    >
      <AppIcon icon={icon} tintColor={appColor.css} style={styles.cardIcon} />
      <Text style={[customTextTheme(TextType.uploadPhotoText), styles.cardLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The cards share the row equally: on a sheet 360 wide, 32 of padding and a gap of 16 leave 156
 * for each. The 28 cross sits in a 44 square, which adds 8 of touch area on every side. Android
 * draws the card's shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { flex: 1 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 28, height: 28 },
  cards: { flexDirection: 'row', gap: 16 },
  card: {
    flex: 1,
    minHeight: 110,
    backgroundColor: 'white',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardIcon: { width: 40, height: 40, marginBottom: 10 },
  cardLabel: { textAlign: 'center' },
});

/*
 * Shows a picked picture or video behind a caption field and an upload button, and hands the
 * result to `uploadMediaApi`. The caption is the screen's one piece of state: the field writes it
 * on each change, and a press on upload sends its current value together with the picked media and
 * the album's id. The screen does not await the outcome, so closing after success and reporting a
 * refusal belong to the upload function, which gets the screen context for that. The close button
 * pops the screen without sending anything.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { BaseWidget } from '../../customWidgets/base_widget';
import { CustomEditText } from '../../customWidgets/custom_edit_text';
import { CustomVideoViewNew } from '../../customWidgets/custom_video_view_new';
import { GradientFill } from '../../customWidgets/gradient_fill';
import { TextType } from '../../enum/text_type';
import type { PickedMedia } from '../../platform/image_picker';
import { NavigationService } from '../../navigation/navigation_service';
import { useTr } from '../../utils/localization';
import { useScreenContext } from '../../utils/overlay/screen_context';
import { useSession } from '../../utils/session/use_session';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { uploadMediaApi } from './upload_media';

export interface AddCaptionScreenProps {
  /**
   * Its `kind` picks the preview: 'image' goes to the image view, any other kind to the video
   * view. Both read the same `uri`.
   */
  picture: PickedMedia;
  albumId: number;
}

/** The longest caption; further characters are refused. */
const captionMaxLength = 32;

/** The picked picture full-screen with a caption field and the upload button. */
export function AddCaptionScreen({ picture, albumId }: AddCaptionScreenProps) {
  const t = useTr();
  const screen = useScreenContext();
  // Kept exactly as typed, including spaces at either end, so the field never changes under the
  // user's fingers. Trimming takes place on the way to the server.
  const [caption, setCaption] = useState('');
  const session = useSession();
  const buttonColor = session.buttonColor.css;

  // Rebuilt on each render, so a press sends the caption now in the field. `void` drops the
  // promise because a press handler has no use for it.
  const upload = () => void uploadMediaApi(screen, { picture, albumId, caption });

  // Sibling order matters here: the preview fills the whole stack and comes first, so the close
  // button and the caption bar are drawn over it and receive their touches. Moved to the end, it
  // would cover both.
  return (
    <BaseWidget>
      <View style={styles.stack} testID="add-caption-screen">
        <View style={styles.preview}>
          {picture.kind === 'image' ? (
            <Image
              source={{ uri: picture.uri }}
              contentFit="contain"
              style={StyleSheet.absoluteFill}
              accessible
              accessibilityLabel={t('image')}
              testID="caption-preview-image"
            />
          ) : (
            <CustomVideoViewNew url={picture.uri} />
          )}
        </View>
        <Pressable
          onPress={() => NavigationService.pop()}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          style={styles.close}
          testID="caption-close"
        >
          <AppIcon icon="assets/icons/ic_cross.png" tintColor="white" style={styles.closeIcon} />
        </Pressable>
        <View style={styles.bar}>
          <View style={styles.field}>
            <CustomEditText
              value={caption}
              onChange={setCaption}
              hintText={t('add_caption')}
              hintStyle={customTextTheme(TextType.hintSearchText)}
              textStyle={customTextTheme(TextType.searchText)}
              fillColor="transparent"
              maxLines={1}
              maxLength={captionMaxLength}
              showCount
              keyboardType="default"
              autoCapitalize="sentences"
              keyboardAction="next"
              accessibilityLabel={t('add_caption')}
              testID="caption-input"
            />
          </View>
          <Pressable
            onPress={upload}
            accessibilityRole="button"
            accessibilityLabel={t('upload')}
            style={styles.upload}
            testID="caption-upload"
          >
            <GradientFill
              direction="diagonal"
              stops={[
                { offset: 0, color: buttonColor, opacity: 0.75 },
                { offset: 1, color: buttonColor },
              ]}
            />
            <AppIcon
              icon="assets/icons/ic_upload.png"
              tintColor={session.textColor.css}
              style={styles.uploadIcon}
            />
          </Pressable>
        </View>
      </View>
    </BaseWidget>
  );
}

/**
 * The round buttons get their shape from a radius of half their side: 44 with 22 for close, 50
 * with 25 for upload. `overflow: 'hidden'` on upload clips the square gradient to that circle. The
 * bar is 66 high, which leaves 8 above and below the 50 high button.
 */
const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: 'black' },
  preview: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 22, height: 22 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  field: { flex: 1 },
  upload: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadIcon: { width: 24, height: 24 },
});

/*
 * Opens a quiz's video in a dialog from the overlay service and hands the caller the handle of
 * that dialog. The opener settles whether a dialog may appear and which address to play; the
 * component inside it just lays out the player and the cross. The close function comes from the
 * overlay service and goes straight to the cross.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { CustomVideoView } from '../../customWidgets/custom_video_view';
import { tr, useTr } from '../../utils/localization';
import { OverlayService, type OverlayHandle } from '../../utils/overlay/overlay_service';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { settings } from '../../utils/settings';

/**
 * The quiz's introduction video over the answering screen; only its close icon closes it. A quiz
 * without a video address plays the build's fallback video.
 */
export function showQuizVideoDialog(
  screen: ScreenContext,
  url: string | undefined,
): OverlayHandle | undefined {
  // A caller may get here after its screen has gone; it then gets undefined instead of a handle
  // and no dialog opens.
  if (!screen.mounted) return undefined;
  // An address of blanks counts as missing. Trimming serves this test alone; a usable address is
  // passed on as it came.
  const address = url !== undefined && url.trim() !== '' ? url : settings.fallbackQuizVideoUrl;
  return OverlayService.showDialog((close) => <QuizVideo url={address} close={close} />, {
    label: tr('quiz_video'),
  });
}

function QuizVideo({ url, close }: { url: string; close(): void }) {
  const t = useTr();
  // Read through a hook, so the box follows a rotation or resize. A window 800 high gives a box of
  // 750.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.box, { width, height: height - 50 }]} testID="quiz-video-dialog">
      <View style={styles.video}>
        <CustomVideoView url={url} isPlayable />
      </View>
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        style={styles.close}
        testID="quiz-video-close"
      >
        <AppIcon icon="assets/icons/ic_cross.png" tintColor="white" style={styles.cross} />
      </Pressable>
    </View>
  );
}

/**
 * The close area is placed absolutely, so it takes no room and the video stays centred. Its 44 by
 * 44 touch area is larger than the 35 by 35 cross inside it.
 */
const styles = StyleSheet.create({
  // As wide as the screen: the dialog area's side padding is taken back.
  box: { alignItems: 'center', justifyContent: 'center', marginHorizontal: -40 },
  video: {
    width: 330,
    height: 180,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'black',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 1,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: 35, height: 35 },
});

/*
 * Shows a single picture or video on black with its caption, and offers download and share when
 * the event allows them. A picture goes through three steps: the layout reports the free space,
 * `usePictureSize` asks for the picture's own size, and `zoomLimits` turns both into the range for
 * the pinch zoom. Until the picture's size is known, or if it cannot be read, default limits
 * apply, so the picture can be viewed at once. The actions get the item and the album's name and
 * do their work outside this screen.
 */
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../customWidgets/app_icon';
import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { CustomVideoViewNew } from '../../customWidgets/custom_video_view_new';
import { TextType } from '../../enum/text_type';
import type { AlbumDetailModel } from '../../models/album_detail_list_model';
import { NavigationService } from '../../navigation/navigation_service';
import { webProps } from '../../platform/web_props';
import { useTr } from '../../utils/localization';
import { useScreenContext } from '../../utils/overlay/screen_context';
import { useSession } from '../../utils/session/use_session';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { downloadMedia, shareMedia } from './media_actions';

export interface MediaDetailScreenProps {
  item: AlbumDetailModel;
  /**
   * Does two jobs: it is the caption of an item without one, and it is passed to the download and
   * share actions.
   */
  albumName: string;
}

/** The smallest zoom, as a share of the scale at which the whole picture fits. */
const minZoomOfFit = 0.99;
/** The largest zoom, as a multiple of the scale at which the picture covers the view. */
const maxZoomOfCover = 2;

/**
 * The zoom limits of a picture fitted inside a view, relative to that fitted scale: the
 * picture covers the view at `max(width ratio, height ratio) / min(…)` times the fitted scale.
 */
function zoomLimits(
  view: { width: number; height: number } | undefined,
  picture: { width: number; height: number } | undefined,
): { minZoom: number; maxZoom: number } {
  // Either size can be missing on early renders, and a side of zero would lead to a division by
  // zero below. In both cases the picture is treated as if it had the view's own shape.
  if (
    !view ||
    !picture ||
    view.width <= 0 ||
    view.height <= 0 ||
    picture.width <= 0 ||
    picture.height <= 0
  ) {
    return { minZoom: minZoomOfFit, maxZoom: maxZoomOfCover };
  }
  // How far the picture must be scaled to fill each side. A view of 400 by 800 and a picture of
  // 800 by 400 give 0.5 for the width and 2 for the height: at 0.5 it just fits, at 2 it covers
  // the view.
  const wide = view.width / picture.width;
  const high = view.height / picture.height;
  // In that example the largest zoom is 2 * 2 / 0.5 = 8, four times to cover the view and twice
  // that again. A picture with the view's own proportions has equal ratios and gets plain 2. The
  // division is needed because a zoom of 1 already means the fitted picture.
  return {
    minZoom: minZoomOfFit,
    maxZoom: (maxZoomOfCover * Math.max(wide, high)) / Math.min(wide, high),
  };
}

/** The line under the media: its caption, or the album's name for an item without one. */
function captionLine(item: AlbumDetailModel, albumName: string): string {
  // Trimmed before the test, so a caption of spaces counts as none and the album's name is shown.
  const caption = item.caption?.trim() ?? '';
  return caption !== '' ? caption : albumName;
}

/** One picture or video of an album full-screen on black, with its caption and its actions. */
export function MediaDetailScreen({ item, albumName }: MediaDetailScreenProps) {
  const t = useTr();
  const screen = useScreenContext();
  const { event } = useSession();
  // The initialiser runs once, at mount, so a session that changes while the screen is open
  // neither adds nor removes a button. With no event the comparison is false and the button is
  // absent.
  const [downloadAllowed] = useState(() => event?.downloadInGalleryInApp === true);
  const [shareAllowed] = useState(() => event?.allowShareInGallery === true);

  return (
    <View style={styles.screen} testID="media-detail-screen">
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <View style={styles.bar}>
          <BarButton
            icon="assets/icons/ic_back_arrow_white.png"
            label={t('go_back')}
            onPress={() => NavigationService.pop()}
            testID="media-back"
          />
          <View style={styles.spacer} />
          {downloadAllowed && (
            <BarButton
              icon="assets/icons/ic_download_white.png"
              label={t('download')}
              onPress={() => void downloadMedia(screen, item, albumName)}
              testID="media-download"
            />
          )}
          {shareAllowed && (
            <BarButton
              icon="assets/icons/ic_share.png"
              label={t('share')}
              onPress={() => void shareMedia(screen, item, albumName)}
              testID="media-share"
            />
          )}
        </View>
        <View style={styles.body} role="main">
          <View style={styles.media}>
            {item.isImage ? (
              <ZoomedPicture url={item.banner ?? ''} label={item.caption?.trim() || t('image')} />
            ) : (
              <View style={styles.video}>
                <CustomVideoViewNew url={item.banner ?? ''} />
              </View>
            )}
          </View>
          <Text
            style={[customTextTheme(TextType.albumHeadingText), styles.caption]}
            numberOfLines={4}
            ellipsizeMode="tail"
            accessibilityRole="header"
            {...webProps({ 'aria-level': 1 })}
            testID="media-caption"
          >
            {captionLine(item, albumName)}
          </Text>
        </View>
      </SafeAreaView>
    </View>
  );
}

/** The picture fitted inside the free space, in a pinch-zoom view without rotation. */
function ZoomedPicture({ url, label }: { url: string; label: string }) {
  // Undefined until the first layout. The zoom view is held back until then because its content
  // size and the picture's style need real numbers.
  const [view, setView] = useState<{ width: number; height: number }>();
  const picture = usePictureSize(url);
  // Worked out on each render from the latest sizes: the range starts at 0.99 to 2, and the upper
  // limit can grow when the picture's size arrives or the view is laid out anew.
  const { minZoom, maxZoom } = zoomLimits(view, picture);
  // The outer box is drawn from the start, since its `onLayout` supplies the measurement that the
  // zoom view waits for. Content and picture both take the box's size, so 'contain' does the
  // fitting and the zoom starts from the fitted picture.
  return (
    <View
      style={styles.zoomBox}
      onLayout={(e: LayoutChangeEvent) => setView(e.nativeEvent.layout)}
      testID="media-zoom"
    >
      {view && (
        <ReactNativeZoomableView
          minZoom={minZoom}
          maxZoom={maxZoom}
          initialZoom={1}
          bindToBorders
          contentWidth={view.width}
          contentHeight={view.height}
        >
          <CustomNetworkImage
            imageUrl={url}
            fit="contain"
            filterQuality="low"
            accessibilityLabel={label}
            style={{ width: view.width, height: view.height }}
            testID="media-image"
          />
        </ReactNativeZoomableView>
      )}
    </View>
  );
}

/** The picture's own size once known; the request is dropped when the screen closes first. */
function usePictureSize(url: string): { width: number; height: number } | undefined {
  // The address is stored with the size, so that a size can be matched to the picture it belongs
  // to.
  const [size, setSize] = useState<{ url: string; width: number; height: number }>();
  useEffect(() => {
    // Belongs to one run of the effect: each new address gets its own flag, and the cleanup turns
    // off the flag of the run before.
    let live = true;
    if (url === '') return undefined;
    // A failure is swallowed: the size stays undefined and the default zoom limits remain. The
    // image view loads the picture on its own and does not depend on this call.
    Image.getSize(
      url,
      (width, height) => {
        if (live) setSize({ url, width, height });
      },
      () => undefined,
    );
    // The request itself runs on, but its late answer no longer reaches the state, be it after a
    // change of address or after unmounting.
    return () => {
      live = false;
    };
  }, [url]);
  // After a change of address the old size is still in state for a while. Comparing the addresses
  // hides it, so the new picture never gets limits computed from the previous one.
  return size?.url === url ? size : undefined;
}

interface BarButtonProps {
  icon: string;
  /**
   * The button shows just an icon, so this text is its name for screen readers.
   */
  label: string;
  onPress(): void;
  testID: string;
}

function BarButton({ icon, label, onPress, testID }: BarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.barButton}
      testID={testID}
    >
      <AppIcon icon={icon} tintColor="white" style={styles.barIcon} />
    </Pressable>
  );
}

/**
 * The media area takes the height left over by the caption, which therefore sits at the bottom and
 * may grow to its four lines. The spacer in the bar pushes the actions to the right edge, whether
 * there are none, one or two. The 48 wide buttons give a touch area larger than their 24 wide
 * icons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  bar: { height: 55, flexDirection: 'row', alignItems: 'center', backgroundColor: 'black' },
  spacer: { flex: 1 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 24, height: 24 },
  body: { flex: 1, marginHorizontal: 18, justifyContent: 'center' },
  media: { flex: 1, justifyContent: 'center' },
  zoomBox: { flex: 1 },
  video: { width: '100%' },
  caption: { marginTop: 20, marginBottom: 12, textAlign: 'left' },
});

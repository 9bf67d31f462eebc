/*
 * Lays out the home page: a header with avatar, bell, greeting and banners, above a wrapping grid
 * of tiles. The signed-in user's event supplies both the banners and the switches from which
 * HomeActionList makes the tiles. Window width and text scale set the number of columns and the
 * cell size, worked out again on each render, while the tile list and the top spacing are fixed at
 * the first one. Taps on the avatar and the bell open screens here; taps on tiles are handled by
 * DashboardItemView, which receives the shell's page switch.
 */
import { useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppIcon } from '../../../customWidgets/app_icon';
import { CustomNetworkImage } from '../../../customWidgets/custom_network_image';
import { CustomVideoView } from '../../../customWidgets/custom_video_view';
import { GradientFill } from '../../../customWidgets/gradient_fill';
import { touchArea } from '../../../customWidgets/touch_area';
import { TextType } from '../../../enum/text_type';
import type { Banners } from '../../../models/banners';
import { useTextScale } from '../../../platform/text_scale';
import { webProps } from '../../../platform/web_props';
import { globals } from '../../../utils/globals';
import { useTr } from '../../../utils/localization';
import { EditProfileProvider } from '../../../utils/provider/edit_profile_provider';
import { useProvider } from '../../../utils/provider/use_provider';
import { settings } from '../../../utils/settings';
import { customTextTheme } from '../../../utils/theme/custom_text_theme';
import { useEventColors, useSession } from '../../../utils/session/use_session';
import { HeroUserIcon } from '../../accounts/hero_user_icon';
import { useScreenFocused } from '../../welcome/use_screen_focused';
import { BannerCarousel } from './banner_carousel';
import { DashboardItemView, type ChangeIndexFromOption } from './dashboard_item_view';
import { HomeActionList } from './home_action_list';
import { openScreen } from '../../../navigation/screen_directory';

/**
 * Both numbers are used by the cell width calculation and by the grid's styles. They must stay
 * shared: if the styles used larger values than the calculation, the last tile of a row would
 * wrap.
 */
const sidePadding = 15;
const gridGap = 8;
/** Four columns; fewer as the text grows, so that a caption keeps to its tile. */
export function gridColumns(textScale: number): number {
  // The larger limit is tested first, since a scale above 1.6 is also above 1.2. Both limits are
  // exclusive: 1.2 still gives four columns, 1.3 and 1.6 give three, and 1.7 gives two.
  if (textScale > 1.6) return 2;
  if (textScale > 1.2) return 3;
  return 4;
}

/** The shorter side of a tablet's window, in logical pixels. */
const tabletShortestSide = 600;

function HeaderGradient() {
  const colors = useEventColors();
  // Both stops use the same opaque colour and differ only in opacity, so the header fades out
  // without shifting to another hue.
  const appColor = colors.appColor.withOpacity(1).css;
  return (
    <GradientFill
      stops={[
        { offset: 0, color: appColor },
        { offset: 1, color: appColor, opacity: 0 },
      ]}
    />
  );
}

/**
 * What a banner's picture says, for a screen reader: its title and subtitle (the picture is
 * drawn with them on it), else the event's name.
 */
function bannerLabel(banner: Banners): string {
  // Missing and blank texts are dropped, so no stray comma is read out: the title "Gala" with a
  // subtitle of spaces gives "Gala", and with the subtitle "Hall 2" it gives "Gala, Hall 2".
  const texts = [banner.title, banner.subtitle].filter(
    (text) => text != null && text.trim() !== '',
  );
  return texts.length > 0 ? texts.join(', ') : (globals.currentEvent?.name ?? '');
}

/** One slide: the banner's image, else its video, else the build's fallback video. */
function _getBanner(banner: Banners) {
  // A null or absent address becomes an empty string, so one comparison below covers both. As a
  // module-level function, this keeps the same identity between renders, which lets the carousel's
  // memoised slides skip redrawing.
  const image = banner.banner ?? '';
  const video = banner.video ?? '';
  return (
    <View style={styles.bannerCard}>
      {image !== '' ? (
        <CustomNetworkImage
          imageUrl={image}
          fit="fill"
          accessibilityLabel={bannerLabel(banner)}
          style={styles.fill}
          testID="banner-image"
        />
      ) : (
        <CustomVideoView
          url={video !== '' ? video : settings.fallbackBannerVideoUrl}
          isPlayable
          contentFit="cover"
        />
      )}
    </View>
  );
}

function Avatar() {
  const t = useTr();
  // Rebuilt when the profile changes; the picture is always the signed-in user's.
  useProvider(EditProfileProvider.instance);
  const { user } = useSession();
  return (
    <Pressable
      onPress={() => void openScreen('AccountDetail')}
      accessibilityRole="button"
      accessibilityLabel={t('account')}
      testID="home-avatar"
    >
      <HeroUserIcon avatar={user?.avatar ?? ''} size={60} ringWidth={2} />
    </Pressable>
  );
}

export interface HomeScreenProps {
  /** The shell's page switch. */
  changeIndexFromOption: ChangeIndexFromOption;
}

/** The home page: the greeting, the event's banners and the grid of tiles. */
export function HomeScreen({ changeIndexFromOption }: HomeScreenProps) {
  const t = useTr();
  const { user } = useSession();
  // Passed to the carousel as active, so the banners do not advance by themselves while another
  // screen covers this one.
  const focused = useScreenFocused();
  // The hook renders the page again when the window changes size, so the cells follow a rotation.
  const { width } = useWindowDimensions();
  // Taking the shorter side makes the result independent of orientation: 1024 by 768 gives 768 and
  // a space of 20, while 390 by 844 gives 390 and a space of 10.
  const [topSpace] = useState(() => {
    const window = Dimensions.get('window');
    return Math.min(window.width, window.height) >= tabletShortestSide ? 20 : 10;
  });
  // Built once per opening of the page.
  const [dashboardList] = useState(() => HomeActionList.generate(user?.event?.dashboardKey));
  // Read on each render, unlike the tile list. Without a user, an event or banners the list is
  // empty and the carousel is left out.
  const banners = user?.event?.banners ?? [];
  const columns = gridColumns(useTextScale());
  // Takes the side paddings and the gaps between cells off the width and shares out the rest. At
  // width 390, four columns give (390 - 30 - 24) / 4 = 84 and three give (390 - 30 - 16) / 3,
  // about 114.7. The floor of 0 keeps a very narrow window from producing a negative size.
  const cellIn = (count: number) =>
    Math.max(0, (width - sidePadding * 2 - gridGap * (count - 1)) / count);
  // At width 390 and text scale 1.3 a tile is about 114.7 wide but at least 84 high; at normal
  // scale both are 84.
  const cell = cellIn(columns);
  // Wider tiles for enlarged text keep the designed height as their least.
  const cellHeight = cellIn(gridColumns(1));

  // Tiles are keyed by kind, which works because each kind occurs once in the tile table; a second
  // row of the same kind would give duplicate keys.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="home-screen">
      <View style={styles.header}>
        <HeaderGradient />
        <View style={[styles.headerRow, { marginTop: topSpace }]}>
          <Avatar />
          <Pressable
            onPress={() => void openScreen('Notifications')}
            accessibilityRole="button"
            accessibilityLabel={t('notification')}
            style={styles.bellTarget}
            testID="home-bell"
          >
            <AppIcon icon="assets/icons/ic_bell.png" tintColor="#ffffff" style={styles.bell} />
          </Pressable>
        </View>
        <Text
          style={[customTextTheme(TextType.downloadText), styles.greeting]}
          accessibilityRole="header"
          {...webProps({ 'aria-level': 1 })}
          testID="greeting"
        >
          {`${t('welcome')}${user?.firstName ?? ''}`}
        </Text>
        {banners.length > 0 && (
          <BannerCarousel
            items={banners}
            active={focused}
            renderItem={_getBanner}
            style={styles.carousel}
          />
        )}
      </View>
      <View style={styles.grid} testID="home-grid">
        {dashboardList.map((tile) => (
          <DashboardItemView
            key={tile.kind}
            data={tile}
            changeIndexFromOption={changeIndexFromOption}
            // Square, unless a long caption needs more lines: then its row grows.
            style={{ width: cell, minHeight: cellHeight }}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The card's hidden overflow clips the picture or video to its rounded corners. The size given to
 * touchArea matches the bell icon's 28, so change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
  header: { paddingHorizontal: sidePadding },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bell: { width: 28, height: 28 },
  bellTarget: touchArea(28),
  greeting: { marginTop: 17, textAlign: 'left' },
  carousel: { marginTop: 17 },
  bannerCard: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    overflow: 'hidden',
  },
  grid: {
    marginTop: 20,
    paddingHorizontal: sidePadding,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: gridGap,
    columnGap: gridGap,
  },
});

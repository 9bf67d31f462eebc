/*
 * Draws one tile of the home grid and decides where a tap on it leads. DashboardItemView reads the
 * event colours and the screen context while rendering, then hands the context, its data and the
 * shell's callback to openTile at each press. openTile branches on data.kind alone: a kind either
 * goes back to the shell through the callback, shows a message, or opens a named screen titled
 * with the tile's caption. It holds no state and uses no hooks, so it also works without a
 * rendered tile.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../../../customWidgets/app_icon';
import { DashboardKeyType } from '../../../enum/dashboard_key_type';
import { TextType } from '../../../enum/text_type';
import { CommonFunctions } from '../../../utils/common_functions';
import { tr } from '../../../utils/localization';
import { useScreenContext, type ScreenContext } from '../../../utils/overlay/screen_context';
import { customTextTheme } from '../../../utils/theme/custom_text_theme';
import type { DashboardKeyData } from './home_action_list';
import { openScreen } from '../../../navigation/screen_directory';
import { useEventColors } from '../../../utils/session/use_session';

/** The shell's page switch: the agenda and participants tiles select a page instead of opening one. */
export type ChangeIndexFromOption = (option: DashboardKeyType) => void;

/** What a tap on a tile does. Tiles of features the app does not have yet do nothing. */
export function openTile(
  screen: ScreenContext,
  data: DashboardKeyData,
  changeIndexFromOption: ChangeIndexFromOption,
): void {
  // There is no default branch: a kind without a case returns silently, so a new kind needs its
  // own case here to react to a tap.
  switch (data.kind) {
    case DashboardKeyType.participant:
      // The shell reads "chat" as the participants page.
      changeIndexFromOption(DashboardKeyType.chat);
      return;
    case DashboardKeyType.agenda:
      changeIndexFromOption(DashboardKeyType.agenda);
      return;
    // The message text comes from tr and not from a hook, because openTile runs in a press
    // handler, where hooks cannot be called.
    case DashboardKeyType.floorPlan:
    case DashboardKeyType.faqs:
      CommonFunctions.showSnackBar(screen, tr('underDevelopment'));
      return;
    case DashboardKeyType.gallery:
      // The caption travels along as the title, so a tile captioned "Photos" opens a screen titled
      // "Photos".
      void openScreen('Album', { title: data.caption });
      return;
    case DashboardKeyType.more:
      void openScreen('MorePages', { title: data.caption });
      return;
    case DashboardKeyType.sponsors:
      void openScreen('SponsorsCategory', { title: data.caption });
      return;
    case DashboardKeyType.venue:
      void openScreen('AboutEvent', { title: data.caption });
      return;
    case DashboardKeyType.checkIn:
      void openScreen('CheckInList', { title: data.caption });
      return;
    case DashboardKeyType.speakers:
      void openScreen('SpeakersCategory', { title: data.caption });
      return;
    // Here chat means the Chat screen; the same value passed to changeIndexFromOption by the
    // participant case selects the participants page.
    case DashboardKeyType.chat:
      void openScreen('Chat', { title: data.caption });
      return;
    case DashboardKeyType.networking:
      void openScreen('UserNetworkList', { title: data.caption });
      return;
    case DashboardKeyType.quiz:
      void openScreen('QuizList', { title: data.caption });
      return;
  }
}

export interface DashboardItemViewProps {
  data: DashboardKeyData;
  changeIndexFromOption: ChangeIndexFromOption;
  style?: StyleProp<ViewStyle>;
}

/** One tile of the home grid: the icon in the app colour over its caption. */
export function DashboardItemView({ data, changeIndexFromOption, style }: DashboardItemViewProps) {
  const colors = useEventColors();
  // Read during render because it is a hook; the press handler keeps the value for openTile.
  const screen = useScreenContext();
  const appColor = colors.appColor.css;
  // The caller's style stands last in the array, so its width and minHeight win over the tile's
  // own styles.
  return (
    <Pressable
      onPress={() => openTile(screen, data, changeIndexFromOption)}
      accessibilityRole="button"
      accessibilityLabel={data.caption}
      testID={`tile-${data.kind}`}
      style={[styles.tile, { borderColor: appColor }, style]}
    >
      <AppIcon icon={data.icon} tintColor={appColor} style={styles.icon} />
      <Text style={[customTextTheme(TextType.gridIconText), styles.caption]}>{data.caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    backgroundColor: '#ffffff',
  },
  icon: { width: 32, height: 32, marginBottom: 6 },
  caption: { textAlign: 'center', alignSelf: 'stretch' },
});

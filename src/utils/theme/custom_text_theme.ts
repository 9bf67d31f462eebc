/*
 * Turns a named text style into the React Native style object that a component draws with. A fixed
 * table gives each name a font family, a base size and a colour source, plus a weight or
 * decoration where one is wanted. A call looks up the row, maps the family to a registered font
 * name, multiplies the size by the platform's text scale and resolves the colour. Colours given by
 * name are read from the current event at that moment, and one of them also depends on the current
 * user, so the same name can give a different result later and a stored result can go stale.
 */
import type { TextStyle } from 'react-native';

import { TextType } from '../../enum/text_type';
import { fontSizeScale } from '../../platform/text_scale';
import { Color, Colors } from '../color';
import { globals } from '../globals';
import { EventColors } from './event_colors';

/**
 * A face brings its own weight: 'Bold' is the 700 file in fonts.ts, so a row without `weight`
 * still draws bold. A new member also needs an entry in FAMILY, or that record no longer compiles.
 */
type Family = 'Regular' | 'Medium' | 'Bold' | 'Light';

/**
 * A fixed ARGB value, or an event colour read when the style is asked for: 'buttonText' is
 * the text colour, but white while nobody is signed in.
 */
type ColourSource = number | 'app' | 'button' | 'text' | 'buttonText';

/**
 * One table entry, before scaling and colour lookup. An optional field that is absent leaves its
 * key out of the finished style altogether, so it cannot overwrite a value from a style placed
 * before it.
 */
interface StyleRow {
  family: Family;
  /**
   * The size at a text scale of 1. customTextTheme does the multiplying, so a number that is
   * already scaled would be scaled twice.
   */
  size: number;
  /**
   * Set beside the family, not in place of it: questionText pairs 'Medium' with '500', while label
   * asks for '600' on the Regular face.
   */
  weight?: TextStyle['fontWeight'];
  /**
   * A number holds alpha in its top byte: 0xff2d2d2d is opaque, and 0xb22d2d2d is the same grey at
   * 178/255, about 70 percent. The ff has to be written out for opaque colours, because 0x2d2d2d
   * alone has an alpha of zero.
   */
  colour: ColourSource;
  /**
   * 'none' is not the same as leaving this out. It is a non-empty string, so it reaches the style
   * and cancels an underline set earlier in a style array; an absent decoration lets that
   * underline stand.
   */
  decoration?: TextStyle['textDecorationLine'];
}

/**
 * These names must equal the keys under which fonts.ts registers the files, since React Native
 * finds a custom font by that name. Regular is loaded for the first page and the other three after
 * it, so a style may ask for Medium, Bold or Light before its file has arrived.
 */
const FAMILY: Record<Family, string> = {
  Regular: 'Roboto-Regular',
  Medium: 'Roboto-Medium',
  Bold: 'Roboto-Bold',
  Light: 'Roboto-Light',
};

// `hostNameText` was once painted as a gradient from the app colour to itself: plain app colour.
const STYLES: Record<TextType, StyleRow> = {
  [TextType.label]: {
    family: 'Regular',
    size: 48,
    weight: '600',
    colour: 0xff2d2d2d,
    decoration: 'none',
  },
  [TextType.header]: { family: 'Bold', size: 18, colour: 0xff4b4b4b },
  [TextType.title]: { family: 'Regular', size: 14, weight: '400', colour: 0xff3e3e3e },
  [TextType.resetPasswordHeadingText]: { family: 'Regular', size: 12, colour: 0xff3e3e3e },
  [TextType.confirmResetEmailLink]: { family: 'Bold', size: 14, colour: 0xff3e3e3e },
  [TextType.subTitle]: { family: 'Medium', size: 16, weight: '500', colour: 0xff000000 },
  [TextType.buttonText]: { family: 'Medium', size: 18, weight: '500', colour: 'buttonText' },
  [TextType.captionText]: { family: 'Regular', size: 14, colour: 0xff000000 },
  [TextType.errorText]: { family: 'Regular', size: 15, colour: 0xffdf3f51 },
  [TextType.recoverPasswordText]: {
    family: 'Regular',
    size: 15,
    colour: 0xffdf3f51,
    decoration: 'underline',
  },
  [TextType.forgotPasswordText]: { family: 'Bold', size: 14, colour: 0xff1e5781 },
  [TextType.userNameText]: { family: 'Bold', size: 16, colour: 0xff000000, decoration: 'none' },
  [TextType.cardTitleText]: { family: 'Bold', size: 12, colour: 0xffffffff },
  [TextType.cardSubtitleText]: { family: 'Bold', size: 30, colour: 0xffffffff },
  [TextType.hostNameText]: { family: 'Bold', size: 13, colour: 'app' },
  [TextType.searchText]: { family: 'Regular', size: 16, colour: 0xff000000 },
  [TextType.hintSearchText]: { family: 'Regular', size: 16, colour: 0xb22d2d2d },
  [TextType.gridIconText]: { family: 'Bold', size: 10, colour: 'app' },
  [TextType.bottomNavText]: { family: 'Medium', size: 12, colour: 0xff2d2d2d },
  [TextType.headerBarText]: { family: 'Medium', size: 20, colour: 0xff2d2d2d },
  [TextType.cardViewTitleText]: { family: 'Bold', size: 18, colour: 0xff000000 },
  [TextType.cardViewSubTitleText]: { family: 'Regular', size: 12, colour: 0xff000000 },
  [TextType.cardViewLabelText]: { family: 'Medium', size: 10, colour: 'text' },
  [TextType.cardViewUnSelectedText]: { family: 'Medium', size: 10, colour: 0xff000000 },
  [TextType.filterText]: { family: 'Bold', size: 12, colour: 0xff000000 },
  [TextType.agendaTitleText]: { family: 'Bold', size: 30, colour: 0xff2d2d2d },
  [TextType.agendaDescriptionText]: { family: 'Bold', size: 18, colour: 0xff2d2d2d },
  [TextType.agendaContentText]: { family: 'Medium', size: 11, colour: 0xff000000 },
  [TextType.containerTitleText]: { family: 'Bold', size: 11, colour: 'app' },
  [TextType.containerTitleTextSelected]: { family: 'Bold', size: 11, colour: 'text' },
  [TextType.speakerNameText]: { family: 'Bold', size: 14, colour: 0xff2d2d2d },
  [TextType.speakerDesignationText]: { family: 'Medium', size: 10, colour: 0xff4b4b4b },
  [TextType.speakerPostText]: { family: 'Regular', size: 10, colour: 0xff4b4b4b },
  [TextType.downloadText]: { family: 'Bold', size: 16, colour: 'app' },
  [TextType.eventRatingText]: { family: 'Medium', size: 16, colour: 0xff2d2d2d },
  [TextType.feedbackHintText]: { family: 'Regular', size: 14, colour: 0xff9e9e9e },
  [TextType.submitText]: { family: 'Bold', size: 16, colour: 'text', decoration: 'none' },
  [TextType.speakerViewPostText]: { family: 'Regular', size: 13, colour: 0xb22d2d2d },
  [TextType.currentRankText]: { family: 'Bold', size: 18, colour: 0xffffffff },
  [TextType.userRankText]: { family: 'Medium', size: 14, colour: 0xff2d2d2d },
  [TextType.userRankGreyText]: { family: 'Medium', size: 14, colour: 0xb2000000 },
  [TextType.userNameOrangeText]: { family: 'Bold', size: 9, colour: 'app' },
  [TextType.userRankLeaderboardText]: { family: 'Light', size: 16, colour: 0xff2d2d2d },
  [TextType.rankNumberText]: { family: 'Bold', size: 28, colour: 'app' },
  [TextType.notesMessageText]: { family: 'Medium', size: 10, colour: 0xff2d2d2d },
  [TextType.vipSpeakerText]: { family: 'Medium', size: 10, colour: 'app' },
  [TextType.speakerText]: { family: 'Medium', size: 10, colour: 0xff388100 },
  [TextType.brownCircleShape]: { family: 'Bold', size: 20, weight: '900', colour: 'app' },
  [TextType.speakerDetailTitleText]: { family: 'Bold', size: 20, colour: 'app' },
  [TextType.speakerDetailDesignationText]: { family: 'Regular', size: 16, colour: 0xff4b4b4b },
  [TextType.speakerDetailPostText]: { family: 'Regular', size: 14, colour: 0xb24b4b4b },
  [TextType.speakerDetailContentText]: { family: 'Regular', size: 14, colour: 0xff2d2d2d },
  [TextType.speakerDetailDateTimeText]: { family: 'Light', size: 14, colour: 0xff000000 },
  [TextType.questionText]: { family: 'Medium', size: 18, weight: '500', colour: 0xff464646 },
  [TextType.questionRedText]: { family: 'Medium', size: 18, weight: '500', colour: 0xfff44336 },
  [TextType.questionGreenText]: { family: 'Medium', size: 18, weight: '500', colour: 0xff4caf50 },
  [TextType.questionResponseText]: { family: 'Medium', size: 18, weight: '500', colour: 'app' },
  [TextType.wordCloudHeadingText]: { family: 'Regular', size: 16, colour: 0xff2d2d2d },
  [TextType.albumDateText]: { family: 'Regular', size: 14, colour: 0xffffffff },
  [TextType.albumHeadingText]: { family: 'Medium', size: 18, colour: 0xffffffff },
  [TextType.chatBoxMsgText]: { family: 'Regular', size: 12, colour: 0xff4b4b4b },
  [TextType.eventContactNameText]: { family: 'Bold', size: 16, colour: 0xff2d2d2d },
  [TextType.eventContactPostText]: { family: 'Regular', size: 12, colour: 0xff4b4b4b },
  [TextType.albumDetailText]: { family: 'Regular', size: 12, colour: 0xff4b4b4b },
  [TextType.accountHolderNameText]: { family: 'Medium', size: 18, colour: 0xff2d2d2d },
  [TextType.accountPostNameText]: { family: 'Medium', size: 12, colour: 0xb22d2d2d },
  [TextType.accountDetailNameText]: { family: 'Bold', size: 20, colour: 'app' },
  [TextType.accountDetailTitleText]: { family: 'Medium', size: 16, colour: 0xb22d2d2d },
  [TextType.networkMatchingPrefName]: { family: 'Medium', size: 16, colour: 'text' },
  [TextType.networkMatchingPrefEmail]: { family: 'Regular', size: 12, colour: 'text' },
  [TextType.networkMatchingPrefNameInverse]: { family: 'Medium', size: 16, colour: 'button' },
  [TextType.networkMatchingPrefEmailInverse]: { family: 'Regular', size: 12, colour: 'button' },
  [TextType.answerText]: { family: 'Regular', size: 14, colour: 0xff464646 },
  [TextType.progressBarGreenText]: { family: 'Bold', size: 11, colour: 0xffffffff },
  [TextType.storagePermissionText]: {
    family: 'Regular',
    size: 14,
    colour: 0xff000000,
    decoration: 'none',
  },
  [TextType.okBtnText]: { family: 'Regular', size: 16, colour: 'text' },
  [TextType.worldCloudErrorText]: { family: 'Medium', size: 10, colour: 0xffdf3f51 },
  [TextType.uploadPhotoText]: { family: 'Bold', size: 11, colour: 'app' },
  [TextType.bannerText]: { family: 'Medium', size: 10, colour: 0xffffffff },
  [TextType.followUsText]: { family: 'Bold', size: 14, colour: 0xff4b4b4b },
  [TextType.sponsorsNameText]: { family: 'Bold', size: 20, colour: 0xff4b4b4b },
  [TextType.sponsorsContactContentText]: { family: 'Regular', size: 12, colour: 0xff2d2d2d },
  [TextType.offlineModeText]: { family: 'Regular', size: 14, colour: 0xffffffff },
  [TextType.seeMoreText]: { family: 'Regular', size: 12, colour: 0xffffffff },
  [TextType.seeAllText]: { family: 'Medium', size: 14, colour: 0xff1e5781 },
  [TextType.eventContactNumberEmailText]: { family: 'Medium', size: 14, colour: 0xff000000 },
  [TextType.speakersCategoryText]: { family: 'Bold', size: 18, colour: 0xffffffff },
  [TextType.networkUserNameText]: { family: 'Medium', size: 22, colour: 0xffffffff },
  [TextType.networkPostNameText]: { family: 'Medium', size: 12, colour: 0xb22d2d2d },
  [TextType.networkPercentText]: { family: 'Bold', size: 20, colour: 'text' },
  [TextType.networkMatchPercentText]: { family: 'Bold', size: 22, colour: 'app' },
  [TextType.networkBookingText]: { family: 'Bold', size: 20, colour: 0xff2d2d2d },
  [TextType.networkDateTimeText]: { family: 'Regular', size: 14, colour: 0xbf3f4444 },
  [TextType.quizQuestionTextColor]: { family: 'Regular', size: 14, colour: 0xff464646 },
  [TextType.quizCorrectAnswerText]: { family: 'Bold', size: 24, colour: 0xff2d2d2d },
  [TextType.quizIncorrectAnswerText]: { family: 'Bold', size: 24, colour: 0xff2d2d2d },
  [TextType.mediaUploadText]: { family: 'Regular', size: 14, colour: 0x7f000000 },
  [TextType.quizTopicTitleText]: { family: 'Medium', size: 20, colour: 0xff2d2d2d },
};

/**
 * Keeps nothing between calls, so a new event's colours appear the next time a style is asked for.
 * It does not subscribe to the session either: a component already on screen keeps its old colour
 * until something redraws it, such as useEventColors.
 */
function resolveColour(source: ColourSource): Color {
  switch (source) {
    case 'app':
      return EventColors.app();
    // Falls back to Colors.defaultAppColor just as the app colour does, so without a current event
    // 'app' and 'button' start from the same default.
    case 'button':
      return EventColors.button();
    case 'text':
      return EventColors.text();
    case 'buttonText':
      // Differs from 'text' when an event is set but no user is: 'text' then gives the event's
      // text colour, and this gives white. With a user present the two are the same.
      return globals.currentUser ? EventColors.text() : Colors.white;
    // The named sources are handled above, so the type is narrowed to number here. A name added to
    // ColourSource needs its own case, or it would fall into this branch and be treated as an ARGB
    // value.
    default:
      return Color.fromArgb(source);
  }
}

/** The complete text style of a named style, with the current event's colours. */
export function customTextTheme(type: TextType): TextStyle {
  // STYLES is a Record over TextType, so the compiler demands a row for each member and the lookup
  // needs no check for undefined. A new TextType member has to get its row in the same change.
  const row = STYLES[type];
  // Builds a new object on each call, so two calls with the same type are equal in content but not
  // in identity, which matters for memoised props and hook dependencies. For recoverPasswordText
  // at a scale of 1.2 the result has family 'Roboto-Regular', size 15 * 1.2 = 18, the fixed red
  // and an underline, and no fontWeight key, because its row sets none.
  return {
    fontFamily: FAMILY[row.family],
    fontSize: row.size * fontSizeScale(),
    color: resolveColour(row.colour).css,
    ...(row.weight ? { fontWeight: row.weight } : {}),
    ...(row.decoration ? { textDecorationLine: row.decoration } : {}),
  };
}

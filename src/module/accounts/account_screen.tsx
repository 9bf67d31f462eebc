/*
 * Shows the signed-in user's card, which opens the detail page, above a list of entries whose
 * presses go to `_redirectTo`. `accountEntries` picks the entries from the online flag and the
 * event's links, once for each mounting of the page. `_redirectTo` then switches on the entry's
 * type and reads the links again from `globals.currentEvent`. An entry thus carries no address,
 * only what is needed to show it and to choose its action.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { BaseWidget } from '../../customWidgets/base_widget';
import { GradientFill } from '../../customWidgets/gradient_fill';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ProfileListType } from '../../enum/profile_list_type';
import { TextType } from '../../enum/text_type';
import type { Event } from '../../models/event';
import { CommonFunctions } from '../../utils/common_functions';
import { globals } from '../../utils/globals';
import { tr, useTr } from '../../utils/localization';
import { useScreenContext, type ScreenContext } from '../../utils/overlay/screen_context';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { useSession } from '../../utils/session/use_session';
import { shownOrNA } from './account_texts';
import { HeroUserIcon } from './hero_user_icon';
import { customLogoutBottomSheet } from './logout_bottom_sheet';
import { openScreen } from '../../navigation/screen_directory';

/** One entry of the account list. */
export interface ProfileModel {
  title: string;
  /**
   * Selects the action, and also serves as the React key and the end of the test id, so a type may
   * occur only once in a list.
   */
  type: ProfileListType;
}

/**
 * Treats an absent text and an empty one alike. The type predicate narrows the argument to
 * `string` wherever the result is true.
 */
function hasText(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** The entries of the account page: offline only contact us, online also the links and logout. */
export function accountEntries(isOnline: boolean, event: Event | undefined): ProfileModel[] {
  // Pushing in sequence fixes the order on the page. With only a privacy link the online list is
  // contact us, privacy, logout.
  const entries: ProfileModel[] = [{ title: tr('contact_us'), type: ProfileListType.contactUs }];
  // Returning here keeps the links and logout out of the offline list, even when the event has
  // both addresses.
  if (!isOnline) return entries;
  if (hasText(event?.termsAndConditionUrl)) {
    entries.push({ title: tr('t&c'), type: ProfileListType.terms });
  }
  if (hasText(event?.privacyPolicyUrl)) {
    entries.push({ title: tr('privacy_policy'), type: ProfileListType.privacy });
  }
  entries.push({ title: tr('logout'), type: ProfileListType.logout });
  return entries;
}

/** Acts on the chosen entry of the account page. */
export function _redirectTo(screen: ScreenContext, entry: ProfileModel): void {
  // Read when the entry is pressed, not when the list was made. The event or its link may be
  // absent by then as far as the types go, hence the empty string as a fallback below.
  const event = globals.currentEvent;
  switch (entry.type) {
    case ProfileListType.logout:
      // Only opens the confirmation; the session ends from the sheet's own button.
      customLogoutBottomSheet(screen);
      return;
    case ProfileListType.contactUs:
      // `void` marks the promise as deliberately not awaited: this function returns while the
      // screen is still opening.
      void openScreen('EventContacts');
      return;
    case ProfileListType.terms: {
      const url = event?.termsAndConditionUrl ?? '';
      // The title is translated anew here and `entry.title` is not used, so the web view's heading
      // does not depend on what the caller put in the entry.
      void openScreen('Webview', { title: tr('t&c'), url });
      return;
    }
    case ProfileListType.privacy: {
      const url = event?.privacyPolicyUrl ?? '';
      void openScreen('Webview', { title: tr('privacy_policy'), url });
      return;
    }
    // Takes every type without a case of its own, such as `faqs`. `accountEntries` makes none of
    // these, so a new entry there needs a case here as well.
    default:
      CommonFunctions.showSnackBar(screen, tr('underDevelopment'));
  }
}

/**
 * Kept outside the component so that each render passes the same array. The offsets run from 0 at
 * the start of the diagonal to 1 at its end.
 */
const cardStops = [
  { offset: 0, color: '#FFF1E6' },
  { offset: 1, color: '#FFFAF4' },
];

function CardGradient() {
  return <GradientFill stops={cardStops} direction="diagonal" />;
}

/** The account page: the signed-in user's card and a short list of entries. */
export function AccountScreen() {
  const t = useTr();
  const screen = useScreenContext();
  const { width } = useWindowDimensions();
  // Made once when the page opens; a later change of connectivity leaves them as they are.
  const { user, event } = useSession();
  // `useState` calls this function on the first render only, and no setter is taken. The titles
  // are therefore fixed too, in the language of that moment. A page mounted offline offers just
  // contact us until it is mounted again.
  const [entries] = useState(() => accountEntries(globals.isOnline, event));
  // Caps each of the card's three text lines, for example at 220 px in a 400 px window; a longer
  // text is cut to one line instead of pushing against the arrow.
  const lineWidth = width * 0.55;

  return (
    <BaseWidget statusOpacity={0.7}>
      <View style={styles.page} testID="account-screen">
        <HeadingBar title={t('account')} showBack={false} />
        <ScrollView contentContainerStyle={styles.content}>
          <Pressable
            onPress={() => void openScreen('AccountDetail')}
            style={styles.card}
            accessibilityRole="button"
            testID="account-user-card"
          >
            <CardGradient />
            <HeroUserIcon avatar={user?.avatar} size={60} ringWidth={2} />
            <View style={styles.cardText}>
              <Text
                style={[customTextTheme(TextType.accountHolderNameText), { maxWidth: lineWidth }]}
                numberOfLines={1}
              >
                {`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}
              </Text>
              <Text
                style={[customTextTheme(TextType.accountPostNameText), { maxWidth: lineWidth }]}
                numberOfLines={1}
              >
                {shownOrNA(user?.position)}
              </Text>
              <Text
                style={[customTextTheme(TextType.accountPostNameText), { maxWidth: lineWidth }]}
                numberOfLines={1}
              >
                {shownOrNA(user?.organization)}
              </Text>
            </View>
            <AppIcon icon="assets/icons/ic_right_arrow.png" style={styles.arrow} />
          </Pressable>
          {entries.map((entry, index) => (
            <View key={entry.type}>
              {index > 0 && <View style={styles.separator} />}
              <Pressable
                onPress={() => _redirectTo(screen, entry)}
                style={styles.entry}
                accessibilityRole="button"
                testID={`account-entry-${entry.type}`}
              >
                <Text style={[customTextTheme(TextType.wordCloudHeadingText), styles.entryText]}>
                  {entry.title}
                </Text>
                <AppIcon icon="assets/icons/ic_right_arrow.png" style={styles.arrow} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </View>
    </BaseWidget>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the card's rounded corners. The plain background
 * colour, close to the gradient's own tones, lies beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginVertical: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FFF6EF',
    boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.12)',
  },
  cardText: { flex: 1, marginLeft: 14 },
  arrow: { width: 16, height: 16 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  entryText: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D0D0' },
});

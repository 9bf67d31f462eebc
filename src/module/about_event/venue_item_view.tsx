/*
 * Renders a venue's card and address, and hands its position on to sharing or to a maps app. One
 * value derived from the venue, its map point, governs both actions: without it the buttons are
 * not rendered and the handlers return at once. With it, each handler builds a web map link from
 * the same point, waits for the platform call and shows a snack bar only for the outcomes the user
 * would otherwise not notice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { SubmitButton } from '../../customWidgets/submit_button';
import { TextType } from '../../enum/text_type';
import { venuePoint, type VenueModel } from '../../models/venue_list_model';
import { openMapsAt } from '../../platform/maps';
import { shareText } from '../../platform/share_text';
import { CommonFunctions } from '../../utils/common_functions';
import { tr, useTr } from '../../utils/localization';
import { webMapLink } from '../../utils/map_links';
import { COULD_NOT_OPEN_APP } from '../../utils/open_external_url';
import { useScreenContext } from '../../utils/overlay/screen_context';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { useEventColors } from '../../utils/session/use_session';

/**
 * One venue: a card with its name, description and a share button, then its address and a button
 * that opens the maps app there. A venue whose coordinates do not read as a place on the map
 * offers neither button.
 */
export function VenueItemView({ venue }: { venue: VenueModel }) {
  const colors = useEventColors();
  const t = useTr();
  const screen = useScreenContext();
  // Worked out anew on each render, so the buttons follow the venue passed in and no copy of the
  // point can go stale.
  const point = venuePoint(venue);

  // Only the "copied" outcome is announced, since putting a link on the clipboard leaves nothing
  // to see; any other outcome passes without a message. The text comes from tr, not the hook's t,
  // so it is looked up after the wait, when the message is due.
  const share = async () => {
    if (!point) return;
    const outcome = await shareText(webMapLink(point));
    if (outcome === 'copied') CommonFunctions.showSnackBar(screen, tr('link_copied'));
  };
  // The maps call gets the coordinates and also the web link to the same point. A falsy answer
  // means nothing opened, and the user is told so.
  const navigate = async () => {
    if (!point) return;
    const opened = await openMapsAt(point.latitude, point.longitude, webMapLink(point));
    if (!opened) CommonFunctions.showSnackBar(screen, COULD_NOT_OPEN_APP);
  };

  // An absent description and an empty one are treated alike: neither leaves a Text, so its 5 px
  // top margin goes too. A missing name or address, by contrast, keeps its place as an empty line.
  return (
    <View testID={`venue-${venue.id ?? 'x'}`}>
      <View style={styles.card}>
        <View style={styles.cardText}>
          <Text style={customTextTheme(TextType.cardViewTitleText)}>{venue.name ?? ''}</Text>
          {(venue.description ?? '') !== '' && (
            <Text style={[customTextTheme(TextType.cardViewSubTitleText), styles.description]}>
              {venue.description}
            </Text>
          )}
        </View>
        {point && (
          <Pressable
            onPress={() => void share()}
            accessibilityRole="button"
            accessibilityLabel={t('share_location')}
            style={styles.share}
            testID="venue-share"
          >
            <AppIcon
              icon="assets/icons/ic_share.png"
              tintColor={colors.appColor.css}
              contentFit="contain"
              style={styles.shareIcon}
            />
          </Pressable>
        )}
      </View>
      <Text style={[customTextTheme(TextType.cardViewTitleText), styles.addressHeading]}>
        {t('address')}
      </Text>
      <Text style={[customTextTheme(TextType.cardViewTitleText), styles.address]}>
        {venue.address ?? ''}
      </Text>
      {point && (
        <View style={styles.navigate}>
          <SubmitButton
            label={t('navigate')}
            labelStyle={customTextTheme(TextType.downloadText)}
            onPress={() => void navigate()}
            testID="venue-navigate"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The text column takes the width the 44 px share target leaves; the 22 px icon sits centred in
 * that target with 11 px on each side.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.18)',
  },
  cardText: { flex: 1 },
  description: { marginTop: 5 },
  share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: 22, height: 22 },
  addressHeading: { marginTop: 30, textAlign: 'center' },
  address: { marginTop: 10, marginBottom: 10, textAlign: 'center' },
  navigate: { marginHorizontal: 80 },
});

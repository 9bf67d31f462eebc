/*
 * Lays out one contact card of fixed width that fills the height of its parent, with the photo
 * overlapping the card's top edge.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { TextType } from '../../enum/text_type';
import type { SponsorContacts } from '../../models/sponsor_detail_list_model';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { ScrollingSponsorHtml } from './sponsor_html';

const cardWidth = 238;
const pictureSize = 95;
/**
 * Taken off both sides for the HTML width as well: 238 - 2 * 15 = 208, the room left inside the
 * padding.
 */
const cardInset = 15;

/**
 * A contact person of the sponsor: the photo over the top edge of a white card with the name and
 * the description, which scrolls inside the card when it is longer.
 */
export function SponsorsContactItemView({ contact }: { contact: SponsorContacts }) {
  // The photo comes after the card so that it is painted over it.
  return (
    <View style={styles.frame} testID={`sponsor-contact-${contact.id ?? 'x'}`}>
      <View style={styles.card}>
        <Text style={customTextTheme(TextType.eventContactNameText)} numberOfLines={2}>
          {contact.name ?? ''}
        </Text>
        <ScrollingSponsorHtml
          html={contact.description ?? ''}
          contentWidth={cardWidth - cardInset * 2}
          label={contact.name ?? ''}
          style={styles.text}
        />
      </View>
      <CustomNetworkImage
        imageUrl={contact.picture}
        fit="fill"
        filterQuality="medium"
        style={styles.picture}
      />
    </View>
  );
}

/**
 * The card starts at 95 / 2 = 47.5, half the photo's height. Its top padding of 53 puts the name
 * at 100.5, just below the photo's lower edge at 95. The text's flex takes the height left under
 * the name, which gives the scroll view a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  frame: { width: cardWidth, height: '100%', alignItems: 'center' },
  card: {
    position: 'absolute',
    top: pictureSize / 2,
    bottom: 0,
    width: cardWidth,
    paddingTop: 53,
    paddingHorizontal: cardInset,
    paddingBottom: cardInset,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  text: { flex: 1, marginTop: 10 },
  picture: { width: pictureSize, height: pictureSize, borderRadius: 8 },
});

/*
 * Draws one product card: a picture on top, a one-line title, and a description that scrolls in
 * the space left over. The card has a fixed width but takes its height from its parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { TextType } from '../../enum/text_type';
import type { SponsorProducts } from '../../models/sponsor_detail_list_model';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { ScrollingSponsorHtml } from './sponsor_html';

/**
 * Also sets the width of the HTML: 237 less the text's margins of 14 and 10 leaves 213.
 */
const cardWidth = 237;

/** A product of the sponsor: its picture, its title and its description, which scrolls. */
export function SponsorsProductItemView({ product }: { product: SponsorProducts }) {
  return (
    <View style={styles.card} testID={`sponsor-product-${product.id ?? 'x'}`}>
      <CustomNetworkImage
        imageUrl={product.product_image}
        fit="fill"
        filterQuality="medium"
        style={styles.picture}
      />
      <Text
        style={[customTextTheme(TextType.eventContactNameText), styles.title]}
        numberOfLines={1}
      >
        {product.title ?? ''}
      </Text>
      <ScrollingSponsorHtml
        html={product.description ?? ''}
        contentWidth={cardWidth - 24}
        label={product.title ?? ''}
        style={styles.text}
      />
    </View>
  );
}

/**
 * In a parent 200 high, the picture takes 100 and the title its margin of 11 plus one line; flex
 * gives the description the rest.
 */
const styles = StyleSheet.create({
  card: { width: cardWidth, height: '100%', alignItems: 'flex-start' },
  picture: { width: 236, height: 100, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: { marginTop: 11, marginLeft: 14 },
  text: { flex: 1, alignSelf: 'stretch', marginLeft: 14, marginRight: 10 },
});

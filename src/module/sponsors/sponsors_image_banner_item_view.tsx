import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import type { SponsorDetailProvider } from '../../utils/provider/sponsor_detail_provider';

export interface SponsorsBannerItemViewProps {
  /** The entry of the sponsor's list that the page shows. */
  index: number;
  holder: SponsorDetailProvider;
}

/** One page of the banner carousel: the banner's picture, or an empty white box. It opens nothing. */
export function SponsorsImageBannerItemView({ index, holder }: SponsorsBannerItemViewProps) {
  const banner = holder.sponsorDetail?.sponsor_banners?.[index]?.banner ?? '';
  return (
    <View style={bannerBoxStyle} testID={`sponsor-banner-${index}`}>
      {banner !== '' && (
        <CustomNetworkImage
          imageUrl={banner}
          fit="fill"
          filterQuality="medium"
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

/** The white 16:9 box with rounded corners of a carousel page. */
export const bannerBoxStyle: ViewStyle = {
  width: '100%',
  aspectRatio: 16 / 9,
  borderRadius: 13,
  overflow: 'hidden',
  backgroundColor: '#ffffff',
};

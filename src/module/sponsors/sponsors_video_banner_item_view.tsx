import { View } from 'react-native';

import { CustomVideoView } from '../../customWidgets/custom_video_view';
import {
  bannerBoxStyle,
  type SponsorsBannerItemViewProps,
} from './sponsors_image_banner_item_view';

/** One page of the video carousel: the playable looping video, or an empty white box. */
export function SponsorsVideoBannerItemView({ index, holder }: SponsorsBannerItemViewProps) {
  const video = holder.sponsorDetail?.sponsor_videos?.[index]?.video ?? '';
  return (
    <View style={bannerBoxStyle} testID={`sponsor-video-${index}`}>
      {video !== '' && <CustomVideoView url={video} isPlayable />}
    </View>
  );
}

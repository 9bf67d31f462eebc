import { StyleSheet, View } from 'react-native';

import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { useEventColors } from '../../utils/session/use_session';

/** The tag that the avatars of the home header and the account pages share. */
export const heroUserIconTag = 'heroUserIcon';

export interface HeroUserIconProps {
  /** The picture's address; empty or absent shows the no-image icon. */
  avatar: string | undefined;
  /** Diameter of the picture. */
  size: number;
  /** Width of the ring in the app colour around it. */
  ringWidth: number;
}

/**
 * The signed-in user's round avatar. The same component, under the same tag, on every page that
 * shows it, so the picture reads as one object moving between pages; the stack's own slide
 * carries it rather than a shared-element animation.
 */
export function HeroUserIcon({ avatar, size, ringWidth }: HeroUserIconProps) {
  const colors = useEventColors();
  const outer = size + ringWidth * 2;
  return (
    <View
      nativeID={heroUserIconTag}
      testID={heroUserIconTag}
      style={[
        styles.ring,
        {
          width: outer,
          height: outer,
          borderRadius: outer / 2,
          borderWidth: ringWidth,
          borderColor: colors.appColor.css,
        },
      ]}
    >
      <CustomNetworkImage
        imageUrl={avatar ?? ''}
        fit="cover"
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CustomNetworkImage } from '../../customWidgets/custom_network_image';

export interface Size {
  width: number;
  height: number;
}

/** The smallest zoom, as a share of the scale at which the whole plan fits the view. */
export const minZoom = 0.99;
/** The largest zoom, as a multiple of the scale at which the plan covers the view. */
const maxCoverZoom = 2;

/**
 * The largest zoom of a plan shown whole in a view, counted from that fitting scale: twice the
 * scale at which the picture would cover the view. Without both sizes, twice the fitting scale.
 */
export function largestZoom(view: Size | undefined, picture: Size | undefined): number {
  if (!view || !picture || !(view.width > 0 && view.height > 0)) return maxCoverZoom;
  if (!(picture.width > 0 && picture.height > 0)) return maxCoverZoom;
  const across = view.width / picture.width;
  const down = view.height / picture.height;
  return (maxCoverZoom * Math.max(across, down)) / Math.min(across, down);
}

/**
 * The selected floor plan in a pinch-zoom view on white: the whole plan fits the view to start
 * with, so nothing of it is cut off.
 */
export function FloorPlanZoomView({ imageUrl }: { imageUrl: string }) {
  const [view, setView] = useState<Size>();
  const [picture, setPicture] = useState<Size>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView({ width, height });
  };
  return (
    <View style={styles.frame} onLayout={onLayout} testID="floor-plan-zoom">
      <ReactNativeZoomableView
        // Another plan starts unzoomed.
        key={imageUrl}
        minZoom={minZoom}
        maxZoom={largestZoom(view, picture)}
        initialZoom={1}
        bindToBorders
        visualTouchFeedbackEnabled={false}
      >
        <CustomNetworkImage
          imageUrl={imageUrl}
          fit="contain"
          filterQuality="medium"
          onImageSize={setPicture}
          style={styles.fill}
          testID="floor-plan-image"
        />
      </ReactNativeZoomableView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

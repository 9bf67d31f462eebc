import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BaseWidget } from '../../../customWidgets/base_widget';
import { HeadingBar } from '../../../customWidgets/heading_bar';
import { HtmlView } from '../../../customWidgets/html_view';
import { NoDataFound } from '../../../customWidgets/no_data_found';
import { TextType } from '../../../enum/text_type';
import { NavigationService } from '../../../navigation/navigation_service';
import { customTextTheme } from '../../../utils/theme/custom_text_theme';

export interface PageDescriptionScreenProps {
  title: string;
  /** The page's HTML text. */
  description: string;
}

export const maxZoom = 5;
const doubleTapZoom = 2;
/** How long a zoom change by double tap takes. */
const zoomAnimationMs = 200;
const sidePadding = 15;

/** Where a double tap goes from `level`: the unzoomed page to 2 times, any zoom back to 1. */
function doubleTapTarget(level: number): number {
  return level > 1.01 ? 1 : doubleTapZoom;
}

/** One informational page: its HTML, scrolling, in a pinch-zoom area. */
export function PageDescriptionScreen({ title, description }: PageDescriptionScreenProps) {
  const { width } = useWindowDimensions();
  // The library animates its own zoom steps over 500 ms; double taps are driven from here instead.
  const [zoom] = useState(() => new Animated.Value(1));
  const levelBeforeTap = useRef(1);
  const empty = description.trim() === '';
  return (
    <BaseWidget>
      <View style={styles.page} testID="page-description-screen">
        <View style={styles.heading}>
          <HeadingBar title={title} onBack={() => NavigationService.pop()} />
        </View>
        {empty ? (
          <NoDataFound />
        ) : (
          <ReactNativeZoomableView
            zoomAnimatedValue={zoom}
            maxZoom={maxZoom}
            minZoom={1}
            initialZoom={1}
            // The library's own double tap steps by this much; 0 leaves the step to us.
            zoomStep={0}
            onDoubleTapBefore={(_event, state) => {
              levelBeforeTap.current = state.zoomLevel;
            }}
            onDoubleTapAfter={() => {
              Animated.timing(zoom, {
                toValue: doubleTapTarget(levelBeforeTap.current),
                duration: zoomAnimationMs,
                easing: Easing.out(Easing.ease),
                // The library drives this value on the native side.
                useNativeDriver: true,
              }).start();
            }}
            bindToBorders
            disablePanOnInitialZoom
            visualTouchFeedbackEnabled={false}
            // The text scrolls inside: the scroll view may take a vertical drag over.
            onShouldBlockNativeResponder={() => false}
            onPanResponderTerminationRequest={() => true}
          >
            <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
              <HtmlView
                html={description}
                contentWidth={width - sidePadding * 2}
                baseStyle={customTextTheme(TextType.title)}
              />
            </ScrollView>
          </ReactNativeZoomableView>
        )}
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: sidePadding },
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { paddingHorizontal: sidePadding, paddingBottom: 24 },
});

import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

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
export const doubleTapZoom = 2;
const sidePadding = 15;

/** One informational page: its HTML, scrolling, in a pinch-zoom area. */
export function PageDescriptionScreen({ title, description }: PageDescriptionScreenProps) {
  const { width } = useWindowDimensions();
  const zoom = useRef<ReactNativeZoomableView>(null);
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
            ref={zoom}
            maxZoom={maxZoom}
            minZoom={1}
            initialZoom={1}
            // The library's own double tap steps by this much; 0 leaves the step to us, so a
            // double tap goes to 2 times and back.
            zoomStep={0}
            onDoubleTapAfter={(_event, state) => {
              zoom.current?.zoomTo(state.zoomLevel > 1.01 ? 1 : doubleTapZoom);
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

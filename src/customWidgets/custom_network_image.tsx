import type { ImageContentFit, ImageProgressEventData } from 'expo-image';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { iconSource, noImageIcon } from '../utils/icons';
import { ImagePlaceholderWidget } from './image_placeholder_widget';

export interface CustomNetworkImageProps {
  imageUrl?: string | null;
  fit?: ImageContentFit;
  /**
   * Accepted for the screens' sake; expo-image picks its own resampling, so 'low' and 'medium'
   * draw alike.
   */
  filterQuality?: 'low' | 'medium' | 'high';
  /**
   * What the picture shows, for a screen reader; without it the picture is decorative (a photo
   * beside the name it belongs to, a picture inside a named control).
   */
  accessibilityLabel?: string;
  /** The box of the image (size, corners); the picture fills it. */
  style?: StyleProp<ViewStyle>;
  /** The picture's own size in pixels, once it has loaded. */
  onImageSize?: (size: { width: number; height: number }) => void;
  testID?: string;
}

type LoadState =
  | { url: string; phase: 'loading'; progress: number | undefined }
  | { url: string; phase: 'loaded' }
  | { url: string; phase: 'failed' };

/** Bytes received over the total, or none when the total is unknown or already exceeded. */
export function progressOf(event: ImageProgressEventData): number | undefined {
  const { loaded, total } = event;
  if (!(total > 0) || !(loaded >= 0) || loaded > total) return undefined;
  return loaded / total;
}

/**
 * A network image through expo-image's disk cache, with the placeholder while it loads and the
 * no-image picture when the address is empty or the load fails. An empty address makes no request.
 * Drawn again only when its props change: in the browser expo-image measures its box on every
 * draw, which forces a layout of the page.
 */
export const CustomNetworkImage = memo(function CustomNetworkImage({
  imageUrl,
  fit = 'cover',
  accessibilityLabel,
  style,
  onImageSize,
  testID,
}: CustomNetworkImageProps) {
  const labelled = accessibilityLabel !== undefined && accessibilityLabel !== '';
  // An empty text alternative marks the picture as decoration in the browser.
  const alternative = {
    accessible: labelled,
    accessibilityLabel: labelled ? accessibilityLabel : '',
  };
  const url = imageUrl?.trim() ?? '';
  const [state, setState] = useState<LoadState>({ url, phase: 'loading', progress: undefined });
  // A new address starts over; the state of the old one must not leak into it.
  const current: LoadState =
    state.url === url ? state : { url, phase: 'loading', progress: undefined };

  const update = (next: LoadState) => setState((prev) => (prev.url === next.url ? next : prev));

  if (url === '' || current.phase === 'failed') {
    return (
      <View style={[styles.clip, style]} testID={testID}>
        <Image
          source={iconSource(noImageIcon)}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          {...alternative}
          testID="no-image"
        />
      </View>
    );
  }

  return (
    <View style={[styles.clip, style]} testID={testID}>
      <Image
        key={url}
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit={fit}
        style={StyleSheet.absoluteFill}
        onLoadStart={() => update({ url, phase: 'loading', progress: undefined })}
        onProgress={(event) => update({ url, phase: 'loading', progress: progressOf(event) })}
        onLoad={(event) => {
          update({ url, phase: 'loaded' });
          const source = event?.source;
          if (source) onImageSize?.({ width: source.width, height: source.height });
        }}
        onError={() => update({ url, phase: 'failed' })}
        {...alternative}
        testID="network-image"
      />
      {current.phase === 'loading' && (
        <View style={styles.placeholder} pointerEvents="none">
          <ImagePlaceholderWidget progress={current.progress} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

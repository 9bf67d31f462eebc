import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTr } from '../utils/localization';

export interface CustomVideoViewNewProps {
  /** The address of the video. */
  url: string;
}

const fallbackAspectRatio = 16 / 9;

/**
 * A network video in a full player with the platform's own controls: it starts playing once
 * ready and loops. Until then, and for a video that cannot be loaded, a white spinner shows.
 */
export function CustomVideoViewNew(props: CustomVideoViewNewProps): ReactElement {
  return <VideoNewBody key={props.url} {...props} />;
}

function VideoNewBody({ url }: CustomVideoViewNewProps): ReactElement {
  const player = useVideoPlayer({ uri: url }, (created) => {
    created.loop = true;
  });
  const ready = usePlayerReady(player);
  const t = useTr();

  useEffect(() => {
    if (ready) player.play();
  }, [ready, player]);

  return (
    <View style={ready ? { aspectRatio: aspectRatioOf(player) } : styles.waiting}>
      {/* Kept mounted while waiting: in the browser the player only loads into a picture. */}
      <VideoView
        player={player}
        nativeControls
        fullscreenOptions={{ enable: true }}
        contentFit="contain"
        style={[StyleSheet.absoluteFill, !ready && styles.hidden]}
      />
      {ready ? null : (
        <View style={styles.spinner} testID="video-new-initialising">
          <ActivityIndicator size="large" color="white" accessibilityLabel={t('loading')} />
        </View>
      )}
    </View>
  );
}

function usePlayerReady(player: VideoPlayer): boolean {
  const [ready, setReady] = useState(() => player.status === 'readyToPlay');
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay') setReady(true);
  });
  return ready;
}

/** The video's own width to height, from its picture track once known. */
function aspectRatioOf(player: VideoPlayer): number {
  const size = player.videoTrack?.size;
  if (!size || !(size.width > 0) || !(size.height > 0)) return fallbackAspectRatio;
  return size.width / size.height;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  spinner: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoContentFit, type VideoPlayer } from 'expo-video';
import { useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { iconSource } from '../utils/icons';
import { useTr } from '../utils/localization';
import { touchArea } from './touch_area';
import { useEventColors } from '../utils/session/use_session';

export interface CustomVideoViewProps {
  /** The address of the video. */
  url: string;
  /** True: a playable picture with controls and a progress bar; false: a still thumbnail. */
  isPlayable?: boolean;
  /** How the picture fills the view: whole with bars ('contain'), or all of the view ('cover'). */
  contentFit?: VideoContentFit;
}

const playIcon = 'assets/icons/ic_play.png';

/**
 * A looping network video: a still thumbnail with a play sign, or a 16:9 playable picture with a
 * centred play/pause control and a progress bar. It never starts by itself; the player is
 * released when the view closes.
 */
export function CustomVideoView(props: CustomVideoViewProps): ReactElement {
  // A new address is a new player, with its own initialisation.
  return <VideoBody key={props.url} {...props} />;
}

function VideoBody({
  url,
  isPlayable = false,
  contentFit = 'contain',
}: CustomVideoViewProps): ReactElement {
  const colors = useEventColors();
  const player = useVideoPlayer({ uri: url }, (created) => {
    created.loop = true;
    created.timeUpdateEventInterval = 0.25;
  });
  const initialised = usePlayerInitialised(player);
  const t = useTr();

  // The picture stays mounted while the spinner shows: in the browser the player only loads
  // once it has a picture to load into.
  const spinner = initialised ? null : (
    <View style={styles.centre} testID="video-initialising">
      <ActivityIndicator
        size="large"
        color={colors.appColor.css}
        accessibilityLabel={t('loading')}
      />
    </View>
  );
  if (!isPlayable) {
    return (
      <View style={styles.fill} pointerEvents="none" testID="video-thumbnail">
        <VideoView
          player={player}
          nativeControls={false}
          contentFit={contentFit}
          style={styles.picture}
        />
        {spinner ?? (
          <View style={styles.centre}>
            <Image source={iconSource(playIcon)} style={styles.playIcon} testID="video-play-sign" />
          </View>
        )}
      </View>
    );
  }
  return <PlayableVideo player={player} overlay={spinner} contentFit={contentFit} />;
}

/**
 * Set once the player's first loading has ended, well or badly; later buffering does not bring
 * the spinner back.
 */
function usePlayerInitialised(player: VideoPlayer): boolean {
  const [initialised, setInitialised] = useState(() => isSettled(player.status));
  useEventListener(player, 'statusChange', ({ status }) => {
    if (isSettled(status)) setInitialised(true);
  });
  return initialised;
}

function isSettled(status: VideoPlayer['status']): boolean {
  return status === 'readyToPlay' || status === 'error';
}

function PlayableVideo({
  player,
  overlay,
  contentFit,
}: {
  player: VideoPlayer;
  /** Shown in place of the controls while the player initialises. */
  overlay: ReactElement | null;
  contentFit: VideoContentFit;
}): ReactElement {
  const t = useTr();
  const [paused, setPaused] = useState(true);
  const [controls, setControls] = useState(true);

  const play = () => {
    player.play();
    setPaused(false);
  };
  const pause = () => {
    if (player.playing) player.pause();
    setPaused(true);
  };

  // One button that turns from play into pause, so the keyboard focus stays on it.
  const control =
    paused || controls ? (
      <Pressable
        onPress={paused ? play : pause}
        testID={paused ? 'video-play' : 'video-pause'}
        accessibilityRole="button"
        accessibilityLabel={paused ? t('play') : t('pause')}
        style={paused ? undefined : pauseTarget}
      >
        {paused ? (
          <Image source={iconSource(playIcon)} style={styles.playIcon} />
        ) : (
          <PauseCircleIcon size={pauseSize} />
        )}
      </Pressable>
    ) : null;

  return (
    <View style={styles.playable}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => setControls((shown) => !shown)}
        disabled={overlay !== null}
        // A pointer's way to show and hide the pause sign; the button in the middle serves
        // the keyboard and the screen reader.
        accessible={false}
        tabIndex={-1}
        testID="video-box"
      >
        <VideoView
          player={player}
          nativeControls={false}
          contentFit={contentFit}
          style={styles.picture}
        />
      </Pressable>
      {overlay ?? (
        <>
          <View style={styles.centre} pointerEvents="box-none">
            {control}
          </View>
          <VideoProgressBar player={player} />
        </>
      )}
    </View>
  );
}

/** The white outlined pause-circle sign. */
function PauseCircleIcon({ size }: { size: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke="white" strokeWidth={2} fill="none" />
      <Rect x={9} y={8} width={2} height={8} fill="white" />
      <Rect x={13} y={8} width={2} height={8} fill="white" />
    </Svg>
  );
}

interface Progress {
  position: number;
  buffered: number;
}

/** The part of the bar a time fills, 0 to 1. */
function fractionOf(time: number, duration: number): number {
  if (!(duration > 0) || !(time > 0)) return 0;
  return Math.min(1, time / duration);
}

function seekPlayer(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

/** Played, buffered and the rest along the bottom edge; a tap or a drag moves the position. */
function VideoProgressBar({ player }: { player: VideoPlayer }): ReactElement {
  const [progress, setProgress] = useState<Progress>({
    position: player.currentTime,
    buffered: player.bufferedPosition,
  });
  const [width, setWidth] = useState(0);
  useEventListener(player, 'timeUpdate', ({ currentTime, bufferedPosition }) =>
    setProgress({ position: currentTime, buffered: bufferedPosition }),
  );

  const duration = player.duration;
  const seek = (event: GestureResponderEvent) => {
    if (!(width > 0) || !(duration > 0)) return;
    const fraction = Math.max(0, Math.min(1, event.nativeEvent.locationX / width));
    seekPlayer(player, fraction * duration);
    setProgress((current) => ({ ...current, position: fraction * duration }));
  };

  return (
    <View
      style={styles.progressArea}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A drag along the bar stays a seek: a swiping parent (the banner carousel) cannot take it.
      onResponderTerminationRequest={() => false}
      onResponderGrant={seek}
      onResponderMove={seek}
      testID="video-progress"
    >
      <View style={styles.progressTrack}>
        <View
          style={[
            styles.progressBuffered,
            { width: `${fractionOf(progress.buffered, duration) * 100}%` },
          ]}
        />
        <View
          style={[
            styles.progressPlayed,
            { width: `${fractionOf(progress.position, duration) * 100}%` },
          ]}
          testID="video-progress-played"
        />
      </View>
    </View>
  );
}

const pauseSize = 40;
const pauseTarget = touchArea(pauseSize);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Sized, not only placed: in the browser the picture is a <video>, which an absolute fill
  // alone leaves at the video's own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 48, height: 48, resizeMode: 'contain' },
  playable: { width: '100%', aspectRatio: 16 / 9, backgroundColor: 'black' },
  // 44 px high to touch and drag, the visible bar along its bottom.
  progressArea: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 39 },
  progressTrack: { height: 5, backgroundColor: 'rgba(200, 200, 200, 0.5)' },
  progressBuffered: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(50, 50, 200, 0.2)',
  },
  progressPlayed: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255, 0, 0, 0.7)',
  },
});

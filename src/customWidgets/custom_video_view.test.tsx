/*
 * Runs both video views against a fake expo-video player that loads nothing and changes state only
 * when told to. A test renders a view, takes the newest player from a shared list, sends it
 * status, time or end events inside act, and checks the signs on screen and the calls the player
 * received. Calls to play and pause also emit the matching event, so a view that listens to the
 * player follows them as it would a real one. The list is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomVideoView } from './custom_video_view';
import { CustomVideoViewNew } from './custom_video_view_new';

type Listener = (payload: unknown) => void;

/** A stand-in for the expo-video player: plays and pauses on call, emits events on demand. */
class MockPlayer {
  /**
   * A new player is not ready, so each test decides when, or whether, loading ends.
   */
  status = 'loading';
  playing = false;
  loop = false;
  currentTime = 0;
  /**
   * The seek test counts on this length: 10 seconds are 25% of 40.
   */
  duration = 40;
  bufferedPosition = 0;
  timeUpdateEventInterval = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;
  private listeners = new Map<string, Set<Listener>>();

  /**
   * The mock function counts the calls and still changes the state, so a test can check both the
   * call and the sign that follows from it.
   */
  play = jest.fn(() => this.setPlaying(true));
  pause = jest.fn(() => this.setPlaying(false));

  /**
   * Listeners are kept in a set per event name, so adding the same function twice calls it once.
   * The returned handle takes it out again, as a view needs on unmount.
   */
  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  /**
   * An event nobody listens to passes without effect.
   */
  emit(name: string, payload?: unknown) {
    for (const listener of this.listeners.get(name) ?? []) listener(payload);
  }

  /**
   * The field changes before the event goes out, so a listener that reads the player instead of
   * the payload sees the same status.
   */
  setStatus(status: string) {
    this.status = status;
    this.emit('statusChange', { status });
  }

  private setPlaying(playing: boolean) {
    this.playing = playing;
    this.emit('playingChange', { isPlaying: playing });
  }
}

const mockPlayers: MockPlayer[] = [];

jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The state initialiser creates the player once per mounted view and returns the same one on
    // later draws. Setup runs before the player is listed, so what it sets, such as loop, is there
    // when a test picks the player up. The source is ignored: a changed address makes no new
    // player.
    useVideoPlayer: (_source: unknown, setup?: (player: MockPlayer) => void) => {
      const [player] = React.useState(() => {
        const created = new MockPlayer();
        setup?.(created);
        mockPlayers.push(created);
        return created;
      });
      return player;
    },
    // The test id tells which kind of view was drawn: with the system's controls or just the
    // picture.
    VideoView: (props: { nativeControls?: boolean }) => (
      <View testID={props.nativeControls ? 'video-native-player' : 'video-picture'} />
    ),
  };
});

// Holds just the one colour call needed here; any other member of CommonFunctions would be
// undefined in these tests.
jest.mock('../utils/common_functions', () => ({
  CommonFunctions: { getAppColor: () => ({ css: '#1E5781' }) },
}));

jest.mock('../utils/icons', () => ({ iconSource: (path: string) => ({ uri: path }) }));

function lastPlayer(): MockPlayer {
  return mockPlayers[mockPlayers.length - 1];
}

/**
 * The default is worked out at each call, so it means the newest player at that moment, not the
 * one present when the function was defined.
 */
async function ready(player = lastPlayer()) {
  await act(async () => player.setStatus('readyToPlay'));
}

/**
 * Looks for the tappable controls. The thumbnail's play sign has another test id and so counts as
 * 'none'.
 */
function controlShown(): 'play' | 'pause' | 'none' {
  if (screen.queryByTestId('video-play')) return 'play';
  if (screen.queryByTestId('video-pause')) return 'pause';
  return 'none';
}

// Emptied in place, because the mock factory holds on to this same array.
beforeEach(() => {
  mockPlayers.length = 0;
});

describe('CustomVideoView', () => {
  it('loops, does not start by itself and shows a spinner until the player is ready', async () => {
    await render(<CustomVideoView url="https://media.test/a.mp4" isPlayable />);
    const player = lastPlayer();
    expect(player.loop).toBe(true);
    expect(screen.getByTestId('video-initialising')).toBeTruthy();
    expect(controlShown()).toBe('none');

    await ready();
    expect(screen.queryByTestId('video-initialising')).toBeNull();
    expect(controlShown()).toBe('play');
    expect(player.play).not.toHaveBeenCalled();
  });

  it('keeps the spinner away when the player buffers again later', async () => {
    await render(<CustomVideoView url="https://media.test/a.mp4" isPlayable />);
    await ready();
    // Buffering reports the same 'loading' status as the first load, so the view has to remember
    // that it was ready once.
    await act(async () => lastPlayer().setStatus('loading'));
    expect(screen.queryByTestId('video-initialising')).toBeNull();
  });

  it('shows the play sign over an empty picture when the video cannot be loaded', async () => {
    await render(<CustomVideoView url="https://media.test/broken.mp4" isPlayable />);
    await act(async () => lastPlayer().setStatus('error'));
    expect(screen.queryByTestId('video-initialising')).toBeNull();
    expect(controlShown()).toBe('play');
  });

  it('as a thumbnail shows the play sign, never plays and takes no taps', async () => {
    // Without isPlayable the view is a thumbnail. It lets touches through, so whatever lies around
    // or under it can take the tap.
    await render(<CustomVideoView url="https://media.test/a.mp4" />);
    await ready();
    const thumbnail = screen.getByTestId('video-thumbnail');
    expect(thumbnail.props.pointerEvents).toBe('none');
    expect(screen.getByTestId('video-play-sign').props.source).toEqual({
      uri: 'assets/icons/ic_play.png',
    });
    expect(screen.queryByTestId('video-play')).toBeNull();
    expect(screen.queryByTestId('video-box')).toBeNull();
    expect(lastPlayer().play).not.toHaveBeenCalled();
  });

  it('runs the control states: play, hide and show the pause sign, pause', async () => {
    await render(<CustomVideoView url="https://media.test/a.mp4" isPlayable />);
    await ready();
    const player = lastPlayer();

    await fireEvent.press(screen.getByTestId('video-play'));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(controlShown()).toBe('pause');

    // While the video plays, a tap on the box only hides or shows the pause sign; the player keeps
    // running.
    await fireEvent.press(screen.getByTestId('video-box'));
    expect(controlShown()).toBe('none');
    expect(player.playing).toBe(true);

    await fireEvent.press(screen.getByTestId('video-box'));
    expect(controlShown()).toBe('pause');

    await fireEvent.press(screen.getByTestId('video-pause'));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(controlShown()).toBe('play');

    // A paused video keeps its play sign whatever the taps on the box.
    await fireEvent.press(screen.getByTestId('video-box'));
    expect(controlShown()).toBe('play');
  });

  it('stays in the playing state when the loop comes round', async () => {
    await render(<CustomVideoView url="https://media.test/a.mp4" isPlayable />);
    await ready();
    await fireEvent.press(screen.getByTestId('video-play'));
    // With looping on, reaching the end is no stop: the pause sign stays and the view must not
    // pause the player.
    await act(async () => lastPlayer().emit('playToEnd'));
    expect(controlShown()).toBe('pause');
    expect(lastPlayer().pause).not.toHaveBeenCalled();
  });

  it('draws the played part and seeks where the bar is tapped', async () => {
    await render(<CustomVideoView url="https://media.test/a.mp4" isPlayable />);
    await ready();
    const player = lastPlayer();
    await act(async () => player.emit('timeUpdate', { currentTime: 10, bufferedPosition: 20 }));
    expect(screen.getByTestId('video-progress-played')).toHaveStyle({ width: '25%' });

    const bar = screen.getByTestId('video-progress');
    // The test renderer lays nothing out, so the bar's width has to be reported by hand before a
    // tap can be turned into a time. At 150 of 200 the tap is at 75%, which is 30 of 40 seconds.
    await fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 15 } } });
    await fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 150 } });
    expect(player.currentTime).toBe(30);
    // No time update was sent after the tap, so the seek itself has to move the bar.
    expect(screen.getByTestId('video-progress-played')).toHaveStyle({ width: '75%' });
  });
});

describe('CustomVideoViewNew', () => {
  it('shows a spinner until ready, then plays once in the full player, looping', async () => {
    await render(<CustomVideoViewNew url="https://media.test/b.mp4" />);
    const player = lastPlayer();
    expect(player.loop).toBe(true);
    expect(screen.getByTestId('video-new-initialising')).toBeTruthy();
    expect(player.play).not.toHaveBeenCalled();

    await ready(player);
    expect(screen.queryByTestId('video-new-initialising')).toBeNull();
    expect(screen.getByTestId('video-native-player')).toBeTruthy();
    expect(player.play).toHaveBeenCalledTimes(1);

    // Loading and becoming ready again is what later buffering looks like. The automatic start
    // belongs to the first time only; a second one would restart a video the user had paused.
    await act(async () => player.setStatus('loading'));
    await act(async () => player.setStatus('readyToPlay'));
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('keeps the spinner for a video that cannot be loaded', async () => {
    await render(<CustomVideoViewNew url="https://media.test/broken.mp4" />);
    // An error is not readiness: the spinner stays and play is not called, unlike CustomVideoView,
    // which drops its spinner and shows the play sign.
    await act(async () => lastPlayer().setStatus('error'));
    expect(screen.getByTestId('video-new-initialising')).toBeTruthy();
    expect(lastPlayer().play).not.toHaveBeenCalled();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ConnectionKind } from '../../platform/connectivity';
import type { LifecycleState } from '../../platform/app_lifecycle';
import { openDataRoamingSettings } from '../../platform/system_settings';
import { globals } from '../globals';
import { tr } from '../localization';
import { OverlayHost } from '../overlay/overlay_host';
import { OverlayService, overlayStore } from '../overlay/overlay_service';
import { NetProvider } from '../provider/net_provider';
import { ConnectivityWatch } from './connectivity_watch';
import { goOffline } from './session_restore';

jest.mock('../../platform/pdf_view', () => ({ PdfView: () => null }));
jest.mock('../../customWidgets/custom_network_image', () => ({ CustomNetworkImage: () => null }));
jest.mock('../../navigation/navigation_service', () => ({
  NavigationService: { currentContext: { mounted: true } },
}));
jest.mock('./session_pages', () => ({
  SessionPages: {
    showLogin: jest.fn(),
    prepareLogin: jest.fn(),
    showWelcome: jest.fn(),
    showOfflineAccount: jest.fn(),
    showWelcomeUnlessOpen: jest.fn(),
  },
}));
jest.mock('./session_restore', () => ({
  getUserDetailApi: jest.fn(async () => 'restored'),
  goOffline: jest.fn(async () => true),
  restoreOffline: jest.fn(async () => true),
}));
jest.mock('../../platform/system_settings', () => ({
  openDataRoamingSettings: jest.fn(async () => true),
}));
jest.mock('../../platform/connectivity', () =>
  jest.requireActual('../../test_support/fake_connectivity').fakeConnectivity(),
);
jest.mock('../../platform/app_lifecycle', () =>
  jest.requireActual('../../test_support/fake_connectivity').fakeAppLifecycle(),
);

const platform = jest.requireMock('../../platform/connectivity') as {
  listeners: ((kind: ConnectionKind) => void)[];
  connectivity: { currentKind: jest.Mock; onChange: jest.Mock };
};
const lifecycle = jest.requireMock('../../platform/app_lifecycle') as {
  listeners: ((state: LifecycleState) => void)[];
};

const shown = { mounted: true };
let watch: ConnectivityWatch;

/**
 * Opening the dialog first waits for the stored sign-in flag, so it appears some microtasks after
 * the kind was fed. Turning the queue inside `act` lets the redraw finish before a test looks at
 * the screen.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

async function signIn(on: boolean): Promise<void> {
  await AsyncStorage.setItem('isLoggedIn', on ? 'true' : 'false');
}

/** Feeds kinds to the rule, one after the other, letting each settle. */
async function feed(kinds: ConnectionKind[]): Promise<void> {
  for (const kind of kinds) {
    // One `act` per kind, so that a dialog caused by `none` is open before the next kind arrives;
    // a `wifi` in the same tick would keep it from opening at all.
    await act(async () => watch._updateConnectionStatus(kind));
    await flush();
  }
}

beforeEach(async () => {
  await AsyncStorage.clear();
  watch = new ConnectivityWatch();
  globals.isOnline = false;
  globals.currentUser = undefined;
  NetProvider.instance.connectionLost = false;
  // Emptied in place, because the mocked modules expose these very arrays; index 0 is then the
  // listener of this test's watch.
  platform.listeners.length = 0;
  lifecycle.listeners.length = 0;
  jest.clearAllMocks();
});

afterEach(async () => {
  await act(async () => OverlayService.reset());
  jest.useRealTimers();
});

describe('the connectivity rule', () => {
  // Columns: the kinds fed, the expected number of session checks, and `isOnline` at the end. Only
  // a step from offline to online checks, so wifi, none, mobile, none, wifi gives 3, while wifi,
  // mobile gives 1 because the second kind finds `isOnline` already true.
  it.each<[string, ConnectionKind[], number, boolean]>([
    ['wifi checks once', ['wifi'], 1, true],
    ['mobile data checks once', ['mobile'], 1, true],
    ['wifi then mobile data checks no second time', ['wifi', 'mobile'], 1, true],
    ['a repeated wifi checks no second time', ['wifi', 'wifi'], 1, true],
    ['a connected ethernet link checks once', ['ethernet'], 1, true],
    ['a connected link the platform cannot name checks once', ['unnamed'], 1, true],
    ['a VPN or Bluetooth link alone changes nothing', ['other'], 0, false],
    ['another kind after wifi leaves it online', ['wifi', 'other'], 1, true],
    ['another kind after a loss leaves it offline', ['none', 'other'], 0, false],
    ['every return after a loss checks again', ['wifi', 'none', 'mobile', 'none', 'wifi'], 3, true],
  ])('%s', async (_, kinds, checks, online) => {
    await signIn(true);
    await render(<OverlayHost />);
    const checkLogin = jest.spyOn(watch, 'checkLogin').mockResolvedValue();

    await feed(kinds);

    expect(checkLogin).toHaveBeenCalledTimes(checks);
    expect(globals.isOnline).toBe(online);
  });

  it.each<[ConnectionKind, number]>([
    ['wifi', 1],
    ['mobile', 1],
    ['none', 1],
    ['other', 0],
  ])('notifies the network holder %s: %i time(s), before it is handled', async (kind, count) => {
    jest.spyOn(watch, 'checkLogin').mockResolvedValue();
    // The listener notes `isOnline` at the moment it is called. The flag starts false, so
    // `[false]` for wifi shows that the holder is told before the flag turns true; `other`
    // notifies nobody and leaves the list empty.
    const seenOnline: boolean[] = [];
    const stop = NetProvider.instance.addListener(() => seenOnline.push(globals.isOnline));
    await feed([kind]);
    stop();
    expect(seenOnline).toEqual(Array(count).fill(false));
  });
});

describe('the offline dialog', () => {
  it('signed out: one button "go_to_settings", which closes it and opens the settings', async () => {
    await render(<OverlayHost />);
    await feed(['none']);

    expect(screen.getByText(tr('check_net'))).toBeTruthy();
    expect(screen.queryByText(tr('go_offline'))).toBeNull();
    expect(NetProvider.instance.connectionLost).toBe(true);
    await fireEvent.press(screen.getByText(tr('go_to_settings')));

    expect(openDataRoamingSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(tr('check_net'))).toBeNull();
  });

  it('signed in: "go_to_settings" leaves it open, "go_offline" closes it and goes offline', async () => {
    await signIn(true);
    await render(<OverlayHost />);
    await feed(['none']);

    // `isNavigate: false` keeps this popup from closing on its first button, so closing is left to
    // `openSettingsOrClose`, which does nothing when the settings page has opened.
    await fireEvent.press(screen.getByText(tr('go_to_settings')));
    expect(openDataRoamingSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByText(tr('check_net'))).toBeTruthy();

    await fireEvent.press(screen.getByText(tr('go_offline')));
    expect(goOffline).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(tr('check_net'))).toBeNull();
  });

  it('signed in where there is no settings page (the browser): "go_to_settings" closes it', async () => {
    jest.mocked(openDataRoamingSettings).mockResolvedValueOnce(false);
    await signIn(true);
    await render(<OverlayHost />);
    await feed(['none']);

    await fireEvent.press(screen.getByText(tr('go_to_settings')));
    expect(openDataRoamingSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(tr('check_net'))).toBeNull();
    expect(goOffline).not.toHaveBeenCalled();
  });

  it('is shown once however often the network is reported lost', async () => {
    await render(<OverlayHost />);
    await feed(['none', 'none', 'other', 'none']);
    expect(overlayStore.dialogs).toHaveLength(1);
    expect(screen.getAllByText(tr('check_net'))).toHaveLength(1);
  });

  it('closes when the network returns, and a new loss shows it again', async () => {
    jest.spyOn(watch, 'checkLogin').mockResolvedValue();
    await render(<OverlayHost />);
    await feed(['none']);
    expect(screen.getByText(tr('check_net'))).toBeTruthy();

    await feed(['wifi']);
    expect(screen.queryByText(tr('check_net'))).toBeNull();
    expect(NetProvider.instance.connectionLost).toBe(false);

    await feed(['none']);
    expect(screen.getAllByText(tr('check_net'))).toHaveLength(1);
  });

  it('is not shown when the network is back before it could be drawn', async () => {
    jest.spyOn(watch, 'checkLogin').mockResolvedValue();
    await render(<OverlayHost />);
    // Both kinds arrive in one tick: `none` is still waiting for the stored flag when `wifi` sets
    // `isOnline`, and the check after that wait then gives up. Closing cannot help here, since
    // there is no handle yet.
    await act(async () => {
      watch._updateConnectionStatus('none');
      watch._updateConnectionStatus('wifi');
    });
    await flush();
    expect(overlayStore.dialogs).toHaveLength(0);
  });

  it('after "go_offline", a later loss shows a new dialog', async () => {
    await signIn(true);
    await render(<OverlayHost />);
    await feed(['none']);
    await fireEvent.press(screen.getByText(tr('go_offline')));
    // The popup closed itself, so the watch still holds the old handle; the new loss gets through
    // because that handle is no longer open, not because it was dropped.
    await feed(['none']);
    expect(screen.getAllByText(tr('check_net'))).toHaveLength(1);
  });
});

describe('start', () => {
  it('subscribes once, and the first reading counts only while the splash screen is shown', async () => {
    jest.spyOn(watch, 'checkLogin').mockResolvedValue();
    // The first call wins: its screen is not mounted, so the reading it began is dropped, and the
    // second call with a mounted screen neither reads nor subscribes again.
    watch.start({ mounted: false });
    watch.start(shown);
    await flush();
    expect(platform.connectivity.onChange).toHaveBeenCalledTimes(1);
    expect(platform.connectivity.currentKind).toHaveBeenCalledTimes(1);
    expect(globals.isOnline).toBe(false);

    await act(async () => platform.listeners[0]('mobile'));
    expect(globals.isOnline).toBe(true);
  });

  it('counts a platform error of the first reading as no connection', async () => {
    // `isOnline` is false before the start as well, so the visible dialog is what proves that the
    // failed reading was handled as `none`.
    platform.connectivity.currentKind.mockRejectedValueOnce(new Error('no service'));
    await render(<OverlayHost />);
    watch.start(shown);
    await flush();
    expect(globals.isOnline).toBe(false);
    expect(screen.getByText(tr('check_net'))).toBeTruthy();
  });

  it.each<[LifecycleState, boolean, boolean]>([
    ['resumed', true, false],
    ['resumed', false, true],
    ['paused', true, true],
    ['inactive', true, true],
  ])(
    'the life cycle: %s with isOnline %s leaves connectionLost %s',
    async (state, online, lost) => {
      // `start` registers the life-cycle listener at once, so index 0 exists without a flush; the
      // unmounted screen keeps the first reading from touching the values set next.
      watch.start({ mounted: false });
      globals.isOnline = online;
      NetProvider.instance.connectionLost = true;
      const notified = jest.fn();
      const stop = NetProvider.instance.addListener(notified);
      lifecycle.listeners[0](state);
      stop();
      expect(NetProvider.instance.connectionLost).toBe(lost);
      expect(notified).not.toHaveBeenCalled();
    },
  );
});

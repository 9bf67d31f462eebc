/*
 * Drives the overlay layers from the outside: a test renders `OverlayHost`, opens something
 * through `CommonFunctions`, `showLoaderDialog` or `OverlayService`, and then checks what is drawn
 * and reachable. The overlay state lives in a module-wide store, so it is reset after each test.
 * Back-key listeners are caught in an array by a spy, and `pressBack` replays them. Opening and
 * closing go through `run`, so that the host has redrawn before the expectations look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Keyboard, Text } from 'react-native';

import { CommonFunctions } from '../common_functions';
import { showLoaderDialog } from './loader_dialog';
import { BehindOverlays, OverlayHost } from './overlay_host';
import { OverlayService, overlayStore, type OverlayHandle } from './overlay_service';
import type { ScreenContext } from './screen_context';

jest.mock('../../platform/pdf_view', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { PdfView: ({ url }: { url: string }) => <MockText testID="pdf-view">{url}</MockText> };
});
jest.mock('../../customWidgets/custom_network_image', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // Keeps the test id it is given, so the tests find it under the dialog's own
    // "image-popup-image".
    CustomNetworkImage: ({ imageUrl, testID }: { imageUrl: string; testID?: string }) => (
      <MockText testID={testID}>{imageUrl}</MockText>
    ),
  };
});

/**
 * The helpers under test read `mounted` from the screen, so a plain object will do.
 */
const shown: ScreenContext = { mounted: true };
const closed: ScreenContext = { mounted: false };

let backListeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];

beforeEach(() => {
  backListeners = [];
  // Keeps the listeners in the order they were added, which `pressBack` relies on to ask the
  // newest first.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal goes by identity, so a layer that unsubscribes is no longer asked and the length
    // shows whether one was left behind.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(async () => {
  // Layers left open would otherwise appear in the next test. The reset can redraw a mounted host,
  // hence `act`.
  await act(async () => OverlayService.reset());
  jest.restoreAllMocks();
  // Needed after the snack bar test, which switches to fake timers.
  jest.useRealTimers();
});

/** The system back key as Android delivers it: newest listener first, until one handles it. */
async function pressBack(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    // Works on a copy, since `reverse` changes its array in place and would upset the order of
    // registration.
    for (const listener of [...backListeners].reverse()) {
      if (listener({ type: 'hardwareBackPress', timeStamp: Date.now() })) {
        handled = true;
        break;
      }
    }
  });
  // False means that no layer took the key, so it would be left to whatever handles it beyond the
  // overlays.
  return handled;
}

async function run(action: () => void): Promise<void> {
  // The async callback makes `act` wait for the resulting updates, and a value returned by the
  // action, such as a handle, is dropped.
  await act(async () => action());
}

describe('snack bars', () => {
  it('show one at a time for 2 seconds each, in the order asked', async () => {
    // Must come before anything is shown, or the snack bar's timer would be a real one that the
    // test cannot advance.
    jest.useFakeTimers();
    await render(<OverlayHost />);
    await run(() => {
      CommonFunctions.showSnackBar(shown, 'first');
      CommonFunctions.showSnackBar(shown, 'second');
    });
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('first');
    expect(screen.queryByText('second')).toBeNull();

    // Checks both sides of the limit: at 1999 ms the first bar is still there, and 1 ms later, at
    // 2000, the second has taken its place.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.getByText('first')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('second');

    // The second bar's time counts from its own appearance, so it goes at 4000 ms in all, and the
    // queue is then empty.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('are not shown for a screen that has gone', async () => {
    await render(<OverlayHost />);
    await run(() => CommonFunctions.showSnackBar(closed, 'late'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('showPopup', () => {
  it('with isNavigate false keeps the dialog open on ok; the other button closes it', async () => {
    const okClicked = jest.fn();
    const cancelClicked = jest.fn();
    await render(<OverlayHost />);
    await run(() =>
      CommonFunctions.showPopup(shown, 'Delete it?', {
        okBtnName: 'Yes',
        otherBtnName: 'No',
        okClicked,
        cancelClicked,
        isNavigate: false,
      }),
    );

    // The ok callback runs, yet the message stays, since `isNavigate` is false.
    await fireEvent.press(screen.getByText('Yes'));
    expect(okClicked).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete it?')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(cancelClicked).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete it?')).toBeNull();
  });

  it('closes before calling okClicked by default, with OK and Cancel', async () => {
    let openWhenCalled: boolean | undefined;
    await render(<OverlayHost />);
    await run(() =>
      CommonFunctions.showPopup(shown, 'Sure?', {
        // Records the store at the very moment of the callback. Closing first leaves 0 dialogs, so
        // this gives false; calling back first would find 1 and give true.
        okClicked: () => (openWhenCalled = overlayStore.dialogs.length > 0),
      }),
    );
    expect(screen.getByText('Cancel')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('popup-ok-button'));
    expect(screen.queryByText('Sure?')).toBeNull();
    // Compared with false exactly, so an undefined value, meaning that the callback never ran,
    // fails as well.
    expect(openWhenCalled).toBe(false);
  });

  it('refuses the back key and taps outside', async () => {
    await render(<OverlayHost />);
    await run(() => CommonFunctions.showPopup(shown, 'Stay'));

    // True although nothing closes: the dialog takes the key, so that it does not reach the screen
    // beneath.
    expect(await pressBack()).toBe(true);
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Stay')).toBeTruthy();
  });

  it('leaves the message out when it is empty', async () => {
    await render(<OverlayHost />);
    await run(() => CommonFunctions.showPopup(shown, ''));
    // The card's text is its pieces joined in drawing order, so with no message just the two
    // button labels remain.
    expect(screen.getByTestId('popup-card')).toHaveTextContent('CancelOK');
  });
});

describe('showPopupSingleButton', () => {
  it('shows the title and message and closes before okClicked', async () => {
    const okClicked = jest.fn();
    await render(<OverlayHost />);
    await run(() =>
      CommonFunctions.showPopupSingleButton(shown, 'Body', { title: 'Head', okClicked }),
    );
    // Title, message and button label in this order, joined without spaces.
    expect(screen.getByTestId('popup-card')).toHaveTextContent('HeadBodyOK');
    expect(await pressBack()).toBe(true);
    expect(screen.getByText('Body')).toBeTruthy();

    await fireEvent.press(screen.getByText('OK'));
    expect(okClicked).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('shows nothing for a screen that has gone', async () => {
    await render(<OverlayHost />);
    await run(() => CommonFunctions.showPopupSingleButton(closed, 'Body'));
    expect(screen.queryByTestId('popup-card')).toBeNull();
  });
});

describe('showImagePopup', () => {
  // The rows cover ".pdf" in the path, in the query and in capitals, an ordinary picture, and a
  // scheme that is refused although ".pdf" occurs in the address.
  it.each([
    ['https://x.test/doc.pdf', true],
    ['https://x.test/file?name=doc.pdf&v=1', true],
    ['https://x.test/DOC.PDF', true],
    ['https://x.test/photo.png', false],
    ['javascript:alert(1)//.pdf', false],
  ])('%p in the PDF viewer: %p', async (url, pdf) => {
    await render(<OverlayHost />);
    await run(() => CommonFunctions.showImagePopup(shown, url));
    // The two expectations together demand exactly one of the viewers, so neither both nor none
    // would pass.
    expect(screen.queryByTestId('pdf-view') !== null).toBe(pdf);
    expect(screen.queryByTestId('image-popup-image') !== null).toBe(!pdf);
  });

  it('closes only by its close icon', async () => {
    await render(<OverlayHost />);
    await run(() => CommonFunctions.showImagePopup(shown, 'https://x.test/a.png'));
    // Only the effect matters here: the popup must still be there after both attempts.
    await pressBack();
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('image-popup')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('image-popup-close'));
    expect(screen.queryByTestId('image-popup')).toBeNull();
  });
});

describe('the loader', () => {
  it('closes the keyboard, refuses back and taps outside, and goes on close()', async () => {
    // Set before the loader opens, since the keyboard is dismissed during that call.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(<OverlayHost />);
    // Assigned inside the callback, which TypeScript does not follow, hence the `!`.
    let loader!: { close(): void };
    await run(() => (loader = showLoaderDialog(shown)));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('loader-dialog')).toHaveTextContent('Please wait...');

    expect(await pressBack()).toBe(true);
    await fireEvent.press(screen.getByTestId('loader-barrier'));
    expect(screen.getByTestId('loader-dialog')).toBeTruthy();

    await run(() => loader.close());
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
    // The loader's listener must go with it; one left behind could go on taking the back key with
    // nothing on screen.
    expect(backListeners).toHaveLength(0);
  });

  it('is drawn over an open dialog and closes alone', async () => {
    await render(<OverlayHost />);
    await run(() => CommonFunctions.showPopup(shown, 'Under'));
    let loader!: { close(): void };
    await run(() => (loader = showLoaderDialog(shown, { msg: 'Saving' })));
    expect(screen.getByText('Saving')).toBeTruthy();
    // Closes by the loader's own handle, which must not take the popup under it along.
    await run(() => loader.close());
    expect(screen.getByText('Under')).toBeTruthy();
  });

  it('is not shown for a screen that has gone', async () => {
    await render(<OverlayHost />);
    // The handle for a closed screen has a `close` that does nothing, so callers can close it
    // without checking.
    await run(() => showLoaderDialog(closed).close());
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
  });
});

describe('dialogs and sheets of OverlayService', () => {
  it('lets a dismissible dialog go by back or a tap outside', async () => {
    await render(<OverlayHost />);
    await run(() => OverlayService.showDialog(() => <Text>Soft</Text>, { dismissible: true }));
    expect(await pressBack()).toBe(true);
    expect(screen.queryByText('Soft')).toBeNull();

    // Opened a second time because the back key has already closed the first one.
    await run(() => OverlayService.showDialog(() => <Text>Soft</Text>, { dismissible: true }));
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('Soft')).toBeNull();
  });

  it('closes a bottom sheet by a tap outside or back, the top one first', async () => {
    await render(<OverlayHost />);
    await run(() => {
      // No options are passed: unlike dialogs, sheets can be dismissed by default.
      OverlayService.showBottomSheet(() => <Text>Lower</Text>);
      OverlayService.showBottomSheet(() => <Text>Upper</Text>);
    });
    expect(await pressBack()).toBe(true);
    expect(screen.queryByText('Upper')).toBeNull();
    expect(screen.getByText('Lower')).toBeTruthy();

    // `getByTestId` throws on several matches, so this also shows that a single sheet barrier is
    // within reach.
    await fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(screen.queryByText('Lower')).toBeNull();
    // With both sheets gone the key is no longer taken.
    expect(await pressBack()).toBe(false);
  });

  it('stacks a dialog that a sheet opens over the sheet, for the eye and the back key', async () => {
    await render(<OverlayHost />);
    await run(() => {
      OverlayService.showBottomSheet(() => <Text>Sheet</Text>);
      OverlayService.showDialog(() => <Text>Over it</Text>, {
        dismissible: true,
        label: 'Over it',
      });
    });
    const order = screen.toJSON();
    // Later siblings are drawn over earlier ones, so a larger index in the serialised tree means
    // that the dialog lies above the sheet.
    const text = JSON.stringify(order);
    expect(text.indexOf('Over it')).toBeGreaterThan(text.indexOf('Sheet'));
    // The covered sheet is hidden from screen readers while the dialog is over it.
    expect(screen.queryByText('Sheet')).toBeNull();

    expect(await pressBack()).toBe(true);
    expect(screen.queryByText('Over it')).toBeNull();
    expect(screen.getByText('Sheet')).toBeTruthy();
  });

  it('gives the render function a close that works once', async () => {
    await render(<OverlayHost />);
    let closeFirst: (() => void) | undefined;
    await run(() =>
      OverlayService.showBottomSheet((close) => {
        // Kept outside the sheet so that it can be called again once the sheet has gone.
        closeFirst = close;
        return (
          <Text onPress={close} testID="inside">
            Sheet
          </Text>
        );
      }),
    );
    await fireEvent.press(screen.getByTestId('inside'));
    expect(screen.queryByText('Sheet')).toBeNull();
    // Called again, it leaves the sheet opened after it alone.
    await run(() => OverlayService.showBottomSheet(() => <Text>Second</Text>));
    // A `close` that removed the top layer, and not its own, would take "Second" away here.
    await run(() => closeFirst?.());
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

describe('the layers for screen readers and their redraws', () => {
  it('hide the layers under the top one and the pages under them all', async () => {
    await render(
      <>
        <BehindOverlays>
          <Text>Page</Text>
        </BehindOverlays>
        <OverlayHost />
      </>,
    );
    // A snack bar is no modal layer, so the page stays open to screen readers.
    await run(() => CommonFunctions.showSnackBar(shown, 'Saved'));
    expect(screen.getByText('Page')).toBeTruthy();

    let second: OverlayHandle | undefined;
    await run(() => {
      CommonFunctions.showPopupSingleButton(shown, 'First body');
      second = CommonFunctions.showPopup(shown, 'Second body');
    });
    expect(screen.getByText('Second body')).toBeTruthy();
    // Queries skip hidden elements by default. Finding the text only with `includeHiddenElements`
    // proves that the layer is still mounted and merely hidden.
    for (const hidden of ['First body', 'Page']) {
      expect(screen.queryByText(hidden)).toBeNull();
      expect(screen.getByText(hidden, { includeHiddenElements: true })).toBeTruthy();
    }

    await run(() => second?.close());
    expect(screen.getByText('First body')).toBeTruthy();
    // One dialog is still open, so the page stays hidden until that one closes too.
    expect(screen.queryByText('Page')).toBeNull();
    await fireEvent.press(screen.getByTestId('popup-single-ok-button'));
    expect(screen.getByText('Page')).toBeTruthy();
  });

  it('draw a layer once, whatever opens, changes or closes around it', async () => {
    // A mock as the render function, so that its calls can be counted.
    const lower = jest.fn(() => <Text>Lower</Text>);
    await render(<OverlayHost />);
    await run(() => OverlayService.showDialog(lower));
    let upper: OverlayHandle | undefined;
    let sheet: OverlayHandle | undefined;
    // Each change has its own `run`, so the host redraws after every one; a single batch could
    // hide extra draws.
    await run(() => {
      upper = OverlayService.showDialog(() => <Text>Upper</Text>);
    });
    await run(() => OverlayService.showSnackBar('A note'));
    await run(() => {
      sheet = OverlayService.showBottomSheet(() => <Text>Sheet</Text>);
    });
    await run(() => sheet?.close());
    await run(() => upper?.close());

    expect(screen.getByText('Lower')).toBeTruthy();
    // Five changes happen around the lower dialog: upper opened, note shown, sheet opened, sheet
    // closed, upper closed. The count stays at the 1 of its own opening.
    expect(lower).toHaveBeenCalledTimes(1);
  });
});

/*
 * Covers the shared routines of CommonFunctions: email checks, sentence case, the status bar
 * colour and the deferred loading of the dialogs. The status bar is mocked so that the colour it
 * was given can be read back, while the dialogs stay real behind a factory that counts its runs.
 * That count belongs to the whole file, so the loading test relies on no earlier test having
 * opened a dialog.
 */
import { Event } from '../models/event';
import { setStatusBarColor } from '../platform/status_bar';
import { CommonFunctions } from './common_functions';
import { globals } from './globals';
import { OverlayService } from './overlay/overlay_service';

jest.mock('../platform/status_bar', () => ({ setStatusBarColor: jest.fn() }));

/**
 * Jest hoists `jest.mock` above other code and lets its factory refer to an outer variable when
 * the name starts with "mock", so the prefix must stay.
 */
let mockDialogModuleRuns = 0;
jest.mock('./overlay/common_dialogs', () => {
  mockDialogModuleRuns += 1;
  return jest.requireActual('./overlay/common_dialogs');
});

const label = (length: number) => 'a'.repeat(length);

describe('validateEmail', () => {
  // The label of 255 characters is the longest the pattern takes: one character, up to 253 in the
  // middle and one at the end. The 256 in the refused list is one too many. A domain needs no dot,
  // hence "user@localhost".
  it.each([
    'user@example.com',
    'first.last+tag@sub.example.co',
    'user@localhost',
    "o'brien!#$%&*/=?^_`{|}~-@x.y",
    `a@${label(255)}`,
    'a@a-b.c',
  ])('accepts %p', (text) => {
    expect(CommonFunctions.validateEmail(text)).toBe(true);
  });

  it.each([
    'user name@example.com',
    'user@exa mple.com',
    ' user@example.com',
    'user@example.com ',
    'a@b@example.com',
    '@example.com',
    'user@',
    'user@example-.com',
    'user@-example.com',
    'user@example..com',
    'user@example.com.',
    `a@${label(256)}`,
    `a@x.${label(256)}`,
    'user@exämple.com',
    '',
  ])('refuses %p', (text) => {
    expect(CommonFunctions.validateEmail(text)).toBe(false);
  });
});

describe('convertInSentenceCase', () => {
  it.each([
    ['rEQUESTED', 'Requested'],
    ['a', 'A'],
    ['ACCEPTED', 'Accepted'],
    ['éCOLE', 'École'],
    ['', ''],
  ])('%p becomes %p', (text, expected) => {
    expect(CommonFunctions.convertInSentenceCase(text)).toBe(expected);
  });
});

describe('updateTheme', () => {
  const colourSet = () => jest.mocked(setStatusBarColor).mock.lastCall?.[0].value;

  afterEach(() => {
    globals.currentEvent = undefined;
  });

  it('colours the status bar with the given text, else the event, else the default', () => {
    globals.currentEvent = new Event({ appColor: '#00ff00' });
    // The event is green here, so red proves that the given text wins. The later calls remove one
    // source at a time, down to the default.
    CommonFunctions.updateTheme('#ff0000');
    expect(colourSet()).toBe(0xffff0000);
    CommonFunctions.updateTheme();
    expect(colourSet()).toBe(0xff00ff00);
    globals.currentEvent = undefined;
    CommonFunctions.updateTheme();
    expect(colourSet()).toBe(0xff1e5781);
  });
});

describe('the dialogs', () => {
  afterEach(() => OverlayService.reset());

  it('run their code when the first one opens, not when the routines are imported', () => {
    expect(mockDialogModuleRuns).toBe(0);
    const first = CommonFunctions.showPopup({ mounted: true }, 'Leave?');
    // The second dialog finds the module in the registry, so the factory does not run again and
    // the count stays at 1.
    const second = CommonFunctions.showPopupSingleButton({ mounted: true }, 'Saved');
    expect([first?.isOpen, second?.isOpen]).toEqual([true, true]);
    expect(mockDialogModuleRuns).toBe(1);
  });
});

/*
 * Checks how colour texts become 32-bit ARGB values, how Color derives its CSS form and a new
 * alpha, and how the event colours follow `globals.currentEvent`. The last group goes through
 * CommonFunctions, so it covers the path from an event's text to a parsed colour. It writes to
 * shared globals and resets them after each test.
 */
import { Event } from '../models/event';
import { Color, Colors, parseColorText } from './color';
import { CommonFunctions } from './common_functions';
import { globals } from './globals';

const fallback = new Color(0xff123456);

describe('parseColorText', () => {
  it.each([
    ['#1e5781', 0xff1e5781],
    ['1E5781', 0xff1e5781],
    ['FF1E5781', 0xff1e5781],
    ['801E5781', 0x801e5781],
    ['##1e57#81', 0xff1e5781],
    [' #ffffff ', 0xffffffff],
    // Neither 6 nor 8 digits: read as it stands, so three digits are a transparent colour.
    ['FFF', 0x00000fff],
  ])('reads %p as its ARGB value', (text, value) => {
    expect(parseColorText(text, fallback).value).toBe(value);
  });

  it.each([[''], ['#'], ['blue'], ['#12345G'], [undefined], [null], [42]])(
    'falls back for %p',
    (text) => {
      // `toBe` compares identity: the caller gets back the very fallback object, not an equal
      // copy.
      expect(parseColorText(text, fallback)).toBe(fallback);
    },
  );
});

describe('Color', () => {
  it('gives the css form with the alpha as a fraction', () => {
    // Alpha 0x80 is 128, and 128 / 255 = 0.50196, which rounds to three decimals as 0.502.
    expect(new Color(0x801e5781).css).toBe('rgba(30,87,129,0.502)');
    expect(Colors.white.css).toBe('rgba(255,255,255,1)');
  });

  it('replaces only the alpha in withOpacity', () => {
    // 0.7 * 255 = 178.5, which rounds up to 179, or 0xb3. The lower 24 bits stay as they were.
    expect(new Color(0xff1e5781).withOpacity(0.7).value).toBe(0xb31e5781);
    expect(new Color(0x101e5781).withOpacity(1).value).toBe(0xff1e5781);
  });
});

describe('the event colours', () => {
  afterEach(() => {
    globals.currentEvent = undefined;
    globals.currentUser = undefined;
  });

  it('are the defaults without an event', () => {
    expect(CommonFunctions.getAppColor().value).toBe(0xff1e5781);
    expect(CommonFunctions.getButtonColor().value).toBe(0xff1e5781);
    expect(CommonFunctions.getTextColor().value).toBe(0xffffffff);
  });

  it('come from the current event, read on every call', () => {
    globals.currentEvent = new Event({
      appColor: '#ff0000',
      buttonColor: '00ff00',
      textColor: '800000ff',
    });
    expect(CommonFunctions.getAppColor().value).toBe(0xffff0000);
    expect(CommonFunctions.getButtonColor().value).toBe(0xff00ff00);
    expect(CommonFunctions.getTextColor().value).toBe(0x800000ff);

    // The new event has no button colour, so the button returns to the default instead of keeping
    // the previous event's green.
    globals.currentEvent = new Event({ appColor: '#0000ff' });
    expect(CommonFunctions.getAppColor().value).toBe(0xff0000ff);
    expect(CommonFunctions.getButtonColor().value).toBe(0xff1e5781);
  });

  it('take a custom colour over the event colour', () => {
    globals.currentEvent = new Event({ appColor: '#ff0000' });
    expect(CommonFunctions.getAppColor('#00ff00').value).toBe(0xff00ff00);
  });
});

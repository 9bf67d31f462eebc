/*
 * Checks that every named text style is complete and that event colours are looked up at each
 * call, while a theme from `buildTheme` keeps the colour it was built with. The code under test
 * reads the shared `globals` object, so the tests set `currentEvent` and `currentUser` on it
 * directly and the hook below clears both.
 */
import { TextType } from '../../enum/text_type';
import { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { globals } from '../globals';
import { buildTheme } from './build_theme';
import { customTextTheme } from './custom_text_theme';

const DEFAULT_APP = 'rgba(30,87,129,1)';
const WHITE = 'rgba(255,255,255,1)';
const RED = 'rgba(255,0,0,1)';
const GREEN = 'rgba(0,255,0,1)';
const BLUE = 'rgba(0,0,255,1)';

// Without this reset, an event left by one case would replace the default colours that the next
// case expects first.
afterEach(() => {
  globals.currentEvent = undefined;
  globals.currentUser = undefined;
});

describe('customTextTheme', () => {
  it('has a complete style for every member', () => {
    const members = Object.values(TextType);
    // Fails when a member is added or removed, so this count has to change together with
    // `TextType`.
    expect(members).toHaveLength(98);
    for (const type of members) {
      const style = customTextTheme(type);
      expect(style.fontFamily).toMatch(/^Roboto-(Regular|Medium|Bold|Light)$/);
      expect(style.fontSize).toBeGreaterThan(0);
      expect(style.color).toMatch(/^rgba\(/);
    }
  });

  describe('event colours, read at the call', () => {
    const cases: [TextType, string, string][] = [
      // member, before sign-in, with the event below (app red, button green, text blue)
      [TextType.gridIconText, DEFAULT_APP, RED],
      [TextType.rankNumberText, DEFAULT_APP, RED],
      [TextType.hostNameText, DEFAULT_APP, RED],
      [TextType.networkMatchingPrefName, WHITE, BLUE],
      [TextType.networkMatchingPrefNameInverse, DEFAULT_APP, GREEN],
      [TextType.networkMatchingPrefEmailInverse, DEFAULT_APP, GREEN],
      [TextType.okBtnText, WHITE, BLUE],
      [TextType.buttonText, WHITE, BLUE],
    ];

    it.each(cases)('%s before sign-in and after', (type, before, after) => {
      expect(customTextTheme(type).color).toBe(before);
      globals.currentEvent = new Event({
        appColor: 'ff0000',
        buttonColor: '00ff00',
        textColor: '0000ff',
      });
      // Needed for `buttonText` alone, which stays white until a user is set; the other cases
      // change with the event only.
      globals.currentUser = new UserModel({ id: 1 });
      expect(customTextTheme(type).color).toBe(after);
    });

    it('keeps buttonText white while nobody is signed in, whatever the event', () => {
      globals.currentEvent = new Event({ textColor: '0000ff' });
      expect(customTextTheme(TextType.buttonText).color).toBe(WHITE);
      globals.currentUser = new UserModel({ id: 1 });
      expect(customTextTheme(TextType.buttonText).color).toBe(BLUE);
    });
  });
});

describe('buildTheme', () => {
  it('takes the app colour at the time it is built', () => {
    const before = buildTheme();
    globals.currentEvent = new Event({ appColor: 'ff0000' });
    const after = buildTheme();
    // Built with no event, so the default applies: 0x1e, 0x57, 0x81 are 30, 87, 129, as in
    // `DEFAULT_APP`. Asserting after the event is set also shows that the earlier theme did not
    // follow it.
    expect(before.primaryColor.value).toBe(0xff1e5781);
    expect(after.primaryColor.value).toBe(0xffff0000);
    expect(after.cursorColor.value).toBe(0xffff0000);
    expect(after.colorScheme.secondary.value).toBe(0xffff0000);
    expect(after.colorScheme.primary.value).toBe(0xff2196f3);
    expect(after.textTheme.bodyMedium).toMatchObject({ fontFamily: 'Montserrat', color: RED });
    expect(after.textTheme.button).toMatchObject({ color: WHITE, fontSize: 16 });
  });
});

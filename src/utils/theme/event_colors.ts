import { Color, Colors, parseColorText } from '../color';
import { globals } from '../globals';

/**
 * The event's three colours, read from `currentEvent` on every call. `CommonFunctions` offers
 * them to screens; the views and the theme that `CommonFunctions` itself draws with read them here.
 */
export const EventColors = {
  /** The app colour: of `customColor` when given, else of the current event. */
  app(customColor?: string | null): Color {
    return parseColorText(customColor ?? globals.currentEvent?.appColor, Colors.defaultAppColor);
  },
  button(): Color {
    return parseColorText(globals.currentEvent?.buttonColor, Colors.defaultAppColor);
  },
  /** The colour of text on coloured surfaces. */
  text(): Color {
    return parseColorText(globals.currentEvent?.textColor, Colors.white);
  },
};

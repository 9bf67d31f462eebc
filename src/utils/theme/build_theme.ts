import type { TextStyle } from 'react-native';

import { Color, Colors } from '../color';
import { CommonFunctions } from '../common_functions';

/** The text roles of the application theme that the app changes. */
export interface AppTextTheme {
  /** The largest display text. */
  headline: TextStyle;
  /** The medium title. */
  subtitle: TextStyle;
  /** The small body text. */
  caption: TextStyle;
  bodyLarge: TextStyle;
  /** The default text of the app. */
  bodyMedium: TextStyle;
  button: TextStyle;
}

export interface AppColorScheme {
  primary: Color;
  onPrimary: Color;
  secondary: Color;
  onSecondary: Color;
  surface: Color;
  onSurface: Color;
  background: Color;
  onBackground: Color;
  error: Color;
  onError: Color;
}

export interface AppTheme {
  primaryColor: Color;
  backgroundColor: Color;
  textTheme: AppTextTheme;
  /** The fill of plain buttons. */
  buttonColor: Color;
  /** The text cursor. */
  cursorColor: Color;
  colorScheme: AppColorScheme;
}

const MATERIAL_GREY = new Color(0xff9e9e9e);
const MATERIAL_BLUE = new Color(0xff2196f3);
const MATERIAL_BLUE_200 = new Color(0xff90caf9);
const MATERIAL_RED_700 = new Color(0xffd32f2f);

/** The app's changes to the default text roles; only `buildTheme` uses it. */
export function textTheme(app: Color): AppTextTheme {
  return {
    headline: { fontSize: 48, fontWeight: '600', fontFamily: 'Roboto-Regular', color: '#2d2d2d' },
    subtitle: { fontSize: 20, fontFamily: 'Roboto-Bold', color: app.css },
    caption: { fontSize: 12, fontWeight: '400', fontFamily: 'Montserrat', color: app.css },
    bodyLarge: { fontSize: 16, fontWeight: '400', fontFamily: 'Montserrat', color: app.css },
    bodyMedium: { fontSize: 14, fontWeight: '500', fontFamily: 'Montserrat', color: app.css },
    button: { fontSize: 16, fontWeight: '500', fontFamily: 'Montserrat', color: Colors.white.css },
  };
}

/**
 * The application theme from the current event's app colour, read now: the root builds it at
 * start and on a change of language, so it keeps that colour until the next build.
 */
export function buildTheme(): AppTheme {
  const app = CommonFunctions.getAppColor();
  return {
    primaryColor: app,
    backgroundColor: MATERIAL_GREY,
    textTheme: textTheme(app),
    buttonColor: app,
    cursorColor: app,
    colorScheme: {
      // The scheme keeps the swatch's blue as primary; only its secondary follows the event.
      primary: MATERIAL_BLUE,
      onPrimary: Colors.white,
      secondary: app,
      onSecondary: Colors.white,
      surface: Colors.white,
      onSurface: Colors.black,
      background: MATERIAL_BLUE_200,
      onBackground: Colors.black,
      error: MATERIAL_RED_700,
      onError: Colors.white,
    },
  };
}

import { withOpacity, type Argb } from './colors';
import { lazy } from './lazy';
import { recolorIcon, recolorTextTheme, type IconStyle, type TextTheme } from './textStyles';
import { APP_ICON_SIZE, appTextStyles, darkStationSchemeValues, outlinedStyleValues } from './themeValues';

export type Brightness = 'dark' | 'light';

/** A generated colour scheme: a brightness and twelve ARGB colours. */
export interface ThemeColors {
  readonly brightness: Brightness;
  readonly color1: Argb;
  readonly color2: Argb;
  readonly color3: Argb;
  readonly color4: Argb;
  readonly color5: Argb;
  readonly color6: Argb;
  readonly color7: Argb;
  readonly color8: Argb;
  readonly color9: Argb;
  readonly color10: Argb;
  readonly color11: Argb;
  readonly color12: Argb;
}

export interface OutlinedStyle {
  readonly fillColor: Argb;
  readonly borderRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

/** The geometry set of the type scale; the app asks for the 2018 one. */
export type Typography = '2014' | '2018';

/** A theme as plain frozen data, so equal themes compare equal by value. */
export interface ThemeData {
  readonly colorScheme: ThemeColors;
  readonly brightness: Brightness;
  readonly isDark: boolean;
  readonly mainColor: Argb;
  readonly onMainColor: Argb;
  readonly backgroundColor: Argb;
  readonly canvasColor: Argb;
  readonly cardColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly appBarColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  /** The first text theme: the styles the screens take by slot name. */
  readonly textTheme: TextTheme;
  /** The second text theme: text drawn on the main colour. */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly typography: Typography;
  readonly outlinedStyle?: OutlinedStyle;
}

export const mainColorOf = (scheme: ThemeColors): Argb =>
  scheme.brightness === 'dark' ? scheme.color11 : scheme.color1;

/** The colour of text and icons drawn on the main colour. */
export const onMainColorOf = (scheme: ThemeColors): Argb =>
  scheme.brightness === 'dark' ? scheme.color12 : scheme.color2;

type SchemeInputs = Pick<
  ThemeData,
  | 'colorScheme'
  | 'brightness'
  | 'isDark'
  | 'mainColor'
  | 'onMainColor'
  | 'backgroundColor'
  | 'canvasColor'
  | 'cardColor'
  | 'dialogBackgroundColor'
  | 'appBarColor'
  | 'bottomAppBarColor'
  | 'dividerColor'
  | 'errorColor'
>;

function schemeInputsOf(scheme: ThemeColors): SchemeInputs {
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    isDark: scheme.brightness === 'dark',
    mainColor: mainColorOf(scheme),
    onMainColor: onMainColorOf(scheme),
    backgroundColor: scheme.color9,
    canvasColor: scheme.color9,
    cardColor: scheme.color9,
    dialogBackgroundColor: scheme.color9,
    appBarColor: scheme.color11,
    bottomAppBarColor: scheme.color11,
    dividerColor: withOpacity(scheme.color12, 0.12),
    errorColor: scheme.color7,
  };
}

const DEFAULT_ICON_STYLE: IconStyle = Object.freeze({ size: 24, opacity: 1 });

/** A theme from a colour scheme; every entry the scheme does not set keeps its default. */
export function buildAppTheme(scheme: ThemeColors): ThemeData {
  return Object.freeze({
    ...schemeInputsOf(scheme),
    textTheme: Object.freeze({}),
    primaryTextTheme: Object.freeze({}),
    iconTheme: DEFAULT_ICON_STYLE,
    primaryIconTheme: DEFAULT_ICON_STYLE,
    typography: '2014',
  });
}

export const darkStationScheme = (): ThemeColors => darkStationSchemeValues;

export const appTheme = lazy((): ThemeData => {
  const scheme = darkStationScheme();
  const icon: IconStyle = { size: APP_ICON_SIZE, opacity: 1.0 };
  return Object.freeze({
    ...buildAppTheme(scheme),
    textTheme: recolorTextTheme(appTextStyles(), scheme.color10),
    primaryTextTheme: recolorTextTheme(appTextStyles(), onMainColorOf(scheme)),
    iconTheme: recolorIcon(icon, scheme.color10),
    primaryIconTheme: recolorIcon(icon, onMainColorOf(scheme)),
    typography: '2018',
    outlinedStyle: outlinedStyleValues,
  });
});

/** The app theme with the scheme's colours set again; one is built for every page that asks. */
export function buildStationTheme(base: ThemeData, scheme: ThemeColors): ThemeData {
  return Object.freeze({
    ...base,
    ...schemeInputsOf(scheme),
    textTheme: recolorTextTheme(base.textTheme, scheme.color10),
    primaryTextTheme: recolorTextTheme(base.textTheme, onMainColorOf(scheme)),
    iconTheme: recolorIcon(base.iconTheme, scheme.color10),
    primaryIconTheme: recolorIcon(base.iconTheme, onMainColorOf(scheme)),
  });
}

/** A new station theme (equal to every other one); the catalogue keeps one per page. */
export const stationTheme = (): ThemeData => buildStationTheme(appTheme(), darkStationScheme());

import { AppConfig } from '@/core/common/app_config';

/** The palette entries that screens read, by name; the primary colour is the palette's first entry. */
export interface AppColors {
  readonly primary: string;
  readonly black: string;
  readonly titleBlack1: string;
  readonly white: string;
  /** Dividers, outlines of boxes and badges, rings round brand logos, a disabled button's faded background. */
  readonly borderColor: string;
  readonly red1: string;
  readonly green1: string;
  readonly black1: string;
  readonly cartColor: string;
  readonly subTitleGray1: string;
  readonly gray6: string;
  readonly gray5: string;
  readonly yellow: string;
  readonly faintBackground: string;
  readonly shimmerGrey: string;
  readonly mutedMauve: string;
  readonly green2: string;
  readonly red2: string;
  readonly pink2: string;
  readonly white2: string;
}

export const AppColorsLight: AppColors = Object.freeze({
  primary: '#604C8D',
  black: '#000000',
  titleBlack1: '#41485A',
  white: '#FFFFFF',
  borderColor: '#E6E6E6',
  red1: '#FF455C',
  green1: '#4FBA90',
  black1: '#1B1C20',
  cartColor: '#DC90BC',
  subTitleGray1: '#979797',
  gray6: '#A9A9A9',
  gray5: '#3F3F3F',
  yellow: '#FBCD33',
  faintBackground: '#F7F7F7',
  shimmerGrey: '#E4E4E4',
  mutedMauve: '#BFB6BD',
  green2: '#5BB283',
  red2: '#EC4949',
  pink2: '#DC90BD',
  white2: '#FFFFFF',
});

export const AppColorsDark: AppColors = Object.freeze({
  primary: '#4E3B7A',
  black: '#000000',
  titleBlack1: '#1F1F39',
  white: '#FFFFFF',
  borderColor: '#3F3F3F',
  red1: '#FF455C',
  green1: '#4CD964',
  black1: '#1B1C20',
  cartColor: '#DC90BC',
  subTitleGray1: '#979797',
  gray6: '#A9A9A9',
  gray5: '#3F3F3F',
  yellow: '#FBCD33',
  faintBackground: '#F7F7F7',
  shimmerGrey: '#E4E4E4',
  mutedMauve: '#6E6E6E',
  green2: '#39D153',
  red2: '#DDE8F8',
  pink2: '#E33C36',
  white2: '#FFFFFF',
});

export const AppColors = {
  /** The palette of the current theme mode: dark only when a stored dark mode was restored. */
  of(): AppColors {
    return AppConfig.instance.themeMode === 'dark' ? AppColorsDark : AppColorsLight;
  },
};

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The palette as CSS variables ("--app-color-title-black1" ...), for style sheets. */
export function paletteVariables(palette: AppColors): Record<string, string> {
  return Object.fromEntries(Object.entries(palette).map(([name, value]) => [`--app-color-${kebab(name)}`, value]));
}

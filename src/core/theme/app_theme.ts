import { AppConfig } from '@/core/common/app_config';

import { AppColorsLight } from './app_colors';

export type FontFamily = 'inter' | 'notoSansArabic';

/** The CSS families behind the app's font names. */
export const CSS_FONT_FAMILIES: Record<FontFamily, string> = {
  inter: "'Inter', 'Noto Sans', sans-serif",
  notoSansArabic: "'Noto Sans Arabic', 'Noto Sans', sans-serif",
};

/** A text style in design units: `fontSize` is scaled by the font factor and the text scale when drawn. */
export interface AppTextStyle {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

/** The ten text styles, made for the language of the moment. */
export class AppTextTheme {
  readonly displayLarge: AppTextStyle;
  readonly displayMedium: AppTextStyle;
  readonly displaySmall: AppTextStyle;
  readonly headlineMedium: AppTextStyle;
  readonly headlineSmall: AppTextStyle;
  readonly titleLarge: AppTextStyle;
  readonly titleMedium: AppTextStyle;
  readonly titleSmall: AppTextStyle;
  readonly bodyLarge: AppTextStyle;
  readonly bodyMedium: AppTextStyle;
  readonly labelSmall: AppTextStyle;

  constructor(languageCode: string) {
    // The first six styles are Latin only in English, the last four Arabic only in Arabic.
    const first: FontFamily = languageCode === 'en' ? 'inter' : 'notoSansArabic';
    const last: FontFamily = languageCode === 'ar' ? 'notoSansArabic' : 'inter';
    const style = (fontFamily: FontFamily, fontSize: number, fontWeight: number): AppTextStyle =>
      Object.freeze({ fontFamily, fontSize, fontWeight, color: '#000000' });
    this.displayLarge = style(first, 24, 700);
    this.displayMedium = style(first, 22, 700);
    this.displaySmall = style(first, 20, 600);
    this.labelSmall = this.displaySmall;
    this.headlineMedium = style(first, 18, 400);
    this.headlineSmall = style(first, 16, 400);
    this.titleLarge = style(first, 14, 500);
    this.titleMedium = style(last, 16, 400);
    this.titleSmall = style(last, 14, 400);
    this.bodyLarge = style(last, 14, 400);
    this.bodyMedium = style(last, 12, 400);
  }
}

/** The one application theme, made anew whenever the root redraws so that its fonts follow the language. */
export class AppThemeLight {
  readonly palette = AppColorsLight;
  readonly textTheme: AppTextTheme;
  readonly fontFamily: FontFamily;

  readonly colorScheme = Object.freeze({
    primary: '#604C8D',
    onPrimary: '#000000',
    secondary: '#3C4043',
    onSecondary: '#EC4949',
    error: '#FF455C',
    onError: '#FFFFFF',
    background: '#F7F7F7',
    onBackground: '#41485A',
    surface: '#4FBA90',
    onSurface: '#FFFFFF',
  });

  readonly appBar = Object.freeze({
    elevation: 0,
    centerTitle: true,
    titleColor: '#41485A',
    iconSize: 21,
    iconColor: '#6E6E6E',
    background: '#041833',
  });

  readonly textButton = Object.freeze({
    background: '#604C8D',
    foreground: '#604C8D',
    disabled: '#CBCBCB',
    pressedOverlay: 'rgba(255, 255, 255, 0.12)',
    padding: 12,
    radius: 8,
  });

  readonly inputBorder = Object.freeze({ color: '#000000', width: 1, radius: 4 });
  readonly pageBackground = '#FFFFFF';
  readonly snackBarBackground = '#FF455C';

  constructor(readonly languageCode: string) {
    this.fontFamily = languageCode === 'ar' ? 'notoSansArabic' : 'inter';
    this.textTheme = new AppTextTheme(languageCode);
  }

  /** The theme's values that the style sheet reads. */
  cssVariables(): Record<string, string> {
    return {
      '--ion-font-family': CSS_FONT_FAMILIES[this.fontFamily],
      '--app-font-family': CSS_FONT_FAMILIES[this.fontFamily],
    };
  }
}

let fontFamilyOfRun: FontFamily | undefined;

export const AppTheme = {
  /** Fixed on first use from the language of that moment, for the rest of the run. */
  get fontFamily(): FontFamily {
    fontFamilyOfRun ??= AppConfig.instance.languageCode.includes('en') ? 'inter' : 'notoSansArabic';
    return fontFamilyOfRun;
  },
};

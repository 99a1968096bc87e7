import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

export const AppColors = {
  brandRed: '#AD2426',
  errorRed: '#E64646',
  successGreen: '#01AD6A',
  amber: '#FFB100',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  darkGrey: '#616161',
  lightGrey: '#E0E0E0',
  paleGrey: '#F2F2F2',
  /** Secondary text on white: the support page's lines, the update page's message. */
  bodyGrey: '#595959',
  hintGrey: '#8C8C8C',
  silver: '#BDBDBD',
  /** Thumbnail frames and the thin bars in the pictures. */
  frameGrey: '#D9D9D9',
  /** The panels behind PDF pages: dark in the viewer and thumbnail strip, light behind covers. */
  darkPanel: '#424242',
  lightPanel: '#EEEEEE',
  charcoal: '#3A3A3A',
  blue: '#0877D0',
  paleBlue: '#E6F1FA',
  /** The brand red washed out, for the pictures. */
  roseTint: '#E8C3C4',
  blush: '#FBEDED',
  paleAmber: '#FFF6E0',
  postItYellow: '#FFF4B8',
  /** The urgent strip of a document card. */
  urgentRed: '#F5222D',
  urgentBackground: '#FFEEEE',
  /** The veil over the list pages' background picture: white at 40% opacity. */
  veil: 'rgba(255, 255, 255, 0.4)',
  /** The post-it pages' background, and a note card's head (its body is post-it yellow). */
  cream: '#FFFAEB',
  postItHead: '#FFE27A',
  /** The overlay box of the loading spinner and the toasts: black at 70% opacity. */
  overlayBox: 'rgba(0, 0, 0, 0.7)',
  /** The dim behind dialogs and bottom sheets. */
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;

export const AppFonts = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
} as const;

export type FontWeightName = keyof typeof AppFonts;

/** Poppins comes as one font file per weight, so a style names the file, not a weight. */
export function appFont(
  size: number,
  weight: FontWeightName = 'regular',
  color: string = AppColors.black,
): { fontFamily: string; fontSize: number; color: string } {
  return { fontFamily: AppFonts[weight], fontSize: size, color };
}

export interface AppTheme {
  navigation: Theme;
  primaryColor: string;
  errorColor: string;
  appBar: {
    backgroundColor: string;
    iconColor: string;
    titleStyle: { fontFamily: string; fontWeight: '700'; fontSize: number; color: string };
    statusBarStyle?: 'light' | 'dark';
  };
  button: { minWidth: number; height: number; color: string };
  fontFamily: string;
}

let theme: AppTheme | undefined;

export class AppStyle {
  /** Built once, at first use. */
  static get themeData(): AppTheme {
    if (!theme) theme = AppStyle.buildTheme();
    return theme;
  }

  private static buildTheme(): AppTheme {
    return {
      navigation: {
        ...DefaultTheme,
        colors: {
          ...DefaultTheme.colors,
          primary: AppColors.brandRed,
          notification: AppColors.errorRed,
        },
      },
      primaryColor: AppColors.brandRed,
      errorColor: AppColors.errorRed,
      appBar: {
        backgroundColor: AppColors.brandRed,
        iconColor: AppColors.amber,
        titleStyle: {
          fontFamily: AppFonts.bold,
          fontWeight: '700',
          fontSize: 20,
          color: AppColors.white,
        },
        // A dark status bar brightness on iOS means light content over the red bar.
        statusBarStyle: Platform.OS === 'ios' ? 'light' : undefined,
      },
      button: { minWidth: 88, height: 36, color: AppColors.brandRed },
      fontFamily: AppFonts.regular,
    };
  }
}

export { palette, type PaletteColor } from './palette';
export { fontSizes, getFontSizes, fontSizeBand, type FontSizeKey, type FontSizes } from './fontSizes';
export {
  theme,
  corvaneTheme,
  lorvekFonts,
  corvaneFonts,
  buildCorvaneFonts,
  themeForBranding,
  type ThemeRecord,
  type ThemeFonts,
} from './themes';
export { ThemeForBranding, ThemeContext, useAppTheme, useThemedStyles } from './Theme';
export { Branding } from './branding';
export { toastConfig } from './toastConfig';
export { LorvekLogo, CorvaneLogo } from './logos';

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
export { Theme, ThemeContext, useAppTheme, useThemedStyles } from './Theme';
export { useBranding } from './useBranding';
export { toastConfig } from './toastConfig';
export { LorvekLogo, CorvaneLogo } from './logos';

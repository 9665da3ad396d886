export { Color } from './theme/Color';
export { Line } from './theme/Size';
export { Size } from './theme/scaled';
export { cs } from './theme/cs';
export { scale, screenWidth, screenHeight, statusBarHeight } from './theme/metrics';
export { ThemeProvider, ThemeLumo, useTheme, useThemeAwareObject, type Theme } from './theme/theme';
export { FocusAwareStatusBar } from './controls/FocusAwareStatusBar';
export { GradientButton, type GradientButtonProps } from './controls/GradientButton';

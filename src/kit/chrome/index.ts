export { NavigationBar, type NavigationBarProps, type NavigationBarMode } from './NavigationBar';
export { Container, Context, Card } from './page';
export { Button, type ButtonProps, type ButtonMode } from './Button';
export { Fade, type FadeProps } from './Fade';
export { Drawer, type DrawerProps } from './Drawer';
export { PickCard, type PickCardProps } from './PickCard';
export { KeyboardAwareScroll, type KeyboardAwareScrollProps } from './KeyboardAwareScroll';
export { useNativeDriver } from './nativeDriver';

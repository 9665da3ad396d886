import type { ComponentProps, ComponentType } from 'react';
import type { Text, TextStyle } from 'react-native';

type TextComponent = ComponentType<ComponentProps<typeof Text>>;

/** A text view whose style list starts with `defaultStyle`, so the view's own style wins. */
export function withDefaultStyle(BaseText: TextComponent, defaultStyle: TextStyle): TextComponent {
  function DefaultStyledText(props: ComponentProps<typeof Text>) {
    return <BaseText {...props} style={[defaultStyle, props.style]} />;
  }
  return DefaultStyledText;
}

/**
 * Android draws every text in Roboto unless the text names its own family. React Native's `Text` is
 * a plain function component (no render method, no default props), so the module's `Text` getter is
 * replaced by one that returns the wrapped view.
 */
export function installDefaultFont(reactNative: { Text: TextComponent }, os: string) {
  if (os !== 'android') return;
  const wrapped = withDefaultStyle(reactNative.Text, { fontFamily: 'Roboto' });
  Object.defineProperty(reactNative, 'Text', { configurable: true, enumerable: true, get: () => wrapped });
}

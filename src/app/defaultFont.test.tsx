import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { installDefaultFont, withDefaultStyle } from './defaultFont';

const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.fontFamily;

describe('default font', () => {
  const RobotoText = withDefaultStyle(Text, { fontFamily: 'Roboto' });

  it.each([
    [undefined, 'Roboto'],
    [{ fontSize: 12 }, 'Roboto'],
    [{ fontFamily: 'serif' }, 'serif'],
    [[{ fontSize: 12 }, { fontFamily: 'monospace' }], 'monospace'],
  ])('a text styled %o is drawn in %s', (style, family) => {
    render(<RobotoText style={style}>文本</RobotoText>);
    expect(fontOf('文本')).toBe(family);
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('on %s the module text is wrapped: %s', (os, wrapped) => {
    const moduleObject = { Text };
    installDefaultFont(moduleObject, os);
    render(<moduleObject.Text>文本</moduleObject.Text>);
    expect(fontOf('文本')).toBe(wrapped ? 'Roboto' : undefined);
  });
});

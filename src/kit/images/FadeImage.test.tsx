import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, StyleSheet, Text } from 'react-native';
import { FadeImage } from './FadeImage';

const AVATAR = { uri: 'http://localhost:8082/app/app-trov/assets/common/youyou@2x.png' };
const opacity = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).opacity;

describe('FadeImage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts transparent and fades to opaque over 200 ms once loading ends', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<FadeImage source={AVATAR} style={{ width: 65, height: 65 }} />);
    expect(opacity()).toBe(0);
    expect(timing).not.toHaveBeenCalled();
    fireEvent(screen.UNSAFE_getByType(Image), 'loadEnd');
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 200 }));
  });

  it('is opaque from the start when not animated', () => {
    render(<FadeImage source={AVATAR} animated={false} />);
    expect(opacity()).toBe(1);
  });

  it('lays the error view over the image only after a failed load', () => {
    const onError = jest.fn();
    render(<FadeImage source={AVATAR} errorComponents={<Text>加载失败</Text>} imageProps={{ onError }} />);
    expect(screen.queryByText('加载失败')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

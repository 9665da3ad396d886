import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../testing/renderScreen';
import { AboutScreen } from './AboutScreen';

describe('about page', () => {
  it("shows this build's version with its bundle number", () => {
    renderScreen('About', AboutScreen);
    // Development builds carry the release's version name and bundle number.
    expect(screen.getByText('v1.3.5(10001)')).toBeOnTheScreen();
  });

  it.each([
    ['《用户协议》', 6],
    ['《隐私协议》', 7],
  ])('%s opens document %i', (link, type) => {
    const { stack } = renderScreen('About', AboutScreen);
    fireEvent.press(screen.getByText(link));
    expect(stack()?.at(-1)).toEqual(['PrivacyPage', { type }]);
  });
});

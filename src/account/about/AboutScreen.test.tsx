import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../testing/renderScreen';
import { AboutScreen } from './AboutScreen';

describe('about page', () => {
  it("shows this build's version with its bundle number and opens both agreements", () => {
    const { stack } = renderScreen('About', AboutScreen);
    // Development builds carry the release's version name and bundle number.
    expect(screen.getByText('v1.3.5(10001)')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('《用户协议》'));
    expect(stack()?.at(-1)).toEqual(['PrivacyPage', { type: 6 }]);
  });

  it('opens the privacy policy', () => {
    const { stack } = renderScreen('About', AboutScreen);
    fireEvent.press(screen.getByText('《隐私协议》'));
    expect(stack()?.at(-1)).toEqual(['PrivacyPage', { type: 7 }]);
  });
});

import { render, screen } from '@testing-library/react-native';
import { MenuRow } from './MenuRow';

describe('MenuRow', () => {
  it('draws the title in the main text colour and its text on the right in the secondary one', () => {
    render(<MenuRow title="关于拿货" desc="V1.3.5" indicate />);
    expect(screen.getByText('关于拿货')).toHaveStyle({ color: '#2B2E3E' });
    expect(screen.getByText('V1.3.5')).toHaveStyle({ color: '#6D6E78' });
  });
});

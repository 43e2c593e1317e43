/*
 * Checks which face and weight a Hindi text ends up with, and that English is left alone, all
 * through MyText.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { MyText } from './MyText';

describe('Hindi texts', () => {
  // 500 lies below the bold limit of 600, so it takes the regular face and keeps its weight; 600
  // and bold switch to the bold face with the weight reset to normal.
  it.each([
    [{}, 'NotoSansDevanagari_400Regular', undefined],
    [{ fontWeight: '500' }, 'NotoSansDevanagari_400Regular', '500'],
    [{ fontWeight: '600' }, 'NotoSansDevanagari_700Bold', 'normal'],
    [{ fontWeight: 'bold' }, 'NotoSansDevanagari_700Bold', 'normal'],
  ] as const)('in the style %j take the face %s, weight %j', async (style, family, weight) => {
    render(<MyText style={style}>पॉइंट्स जोड़ें</MyText>);
    await waitFor(() => expect(screen.getByText('पॉइंट्स जोड़ें')).toHaveStyle({ fontFamily: family }));
    expect(screen.getByText('पॉइंट्स जोड़ें')).toHaveStyle({ fontWeight: weight });
  });

  it('leave English in the platform face', () => {
    render(<MyText style={{ fontWeight: 'bold' }}>ADD POINTS</MyText>);
    expect(screen.getByText('ADD POINTS')).not.toHaveStyle({
      fontFamily: 'NotoSansDevanagari_700Bold',
    });
  });
});

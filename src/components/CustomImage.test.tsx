/*
 * Checks that the spinner gives way on success and on failure alike, and can be switched off.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CustomImage } from './CustomImage';

describe('CustomImage', () => {
  it.each(['load', 'error'])('shows the grey spinner until %s', (outcome) => {
    render(<CustomImage source={{ uri: 'https://example.test/banner.png' }} />);
    expect(screen.getByTestId('image-loading').props.color).toBe('#999');
    // No picture is fetched for this: the event is fired by hand on the Image, which calls its
    // onLoad or onError handler.
    fireEvent(screen.UNSAFE_getByType(Image), outcome);
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  it('draws no spinner when asked not to', () => {
    render(<CustomImage source={{ uri: 'https://example.test/a.png' }} loadingIndicator={false} />);
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });
});

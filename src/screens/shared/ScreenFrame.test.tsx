/*
 * Renders the frame with and without a header and checks which optional layers appear: the bar,
 * its bell and the busy layer. Presence is read through test ids set by the child components, so
 * renaming one there breaks these cases.
 */
import { screen } from '@testing-library/react-native';

import { MyText } from '@/components/MyText';
import { renderWithStore } from '@/testing/renderWithStore';

import { type FrameHeaderProps, ScreenFrame } from './ScreenFrame';

/**
 * One handle serves all the rows because nothing here presses a button or counts its calls.
 */
const navigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(),
};

describe('ScreenFrame', () => {
  // The first row omits bell to exercise its default of true.
  it.each<[string, FrameHeaderProps | undefined, { header: boolean; bell: boolean }]>([
    [
      'a header shows the bell unless told',
      { Navigation: navigation, Title: 'x' },
      { header: true, bell: true },
    ],
    [
      'the bell switched off',
      { Navigation: navigation, Title: 'x', bell: false },
      { header: true, bell: false },
    ],
    ['no header at all', undefined, { header: false, bell: false }],
  ])('%s', (_case, header, shown) => {
    renderWithStore(
      <ScreenFrame testID="frame" header={header}>
        <MyText>body</MyText>
      </ScreenFrame>,
    );
    expect(screen.getByTestId('frame')).toHaveTextContent(/body/);
    expect(screen.queryByTestId('custom-header') !== null).toBe(shown.header);
    expect(screen.queryByTestId('header-bell') !== null).toBe(shown.bell);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('busy %p draws the busy layer %p times', (busy, layers) => {
    renderWithStore(<ScreenFrame testID="frame" busy={busy} />);
    // queryAll returns an empty array when nothing matches, so the zero case needs no separate
    // check.
    expect(screen.queryAllByTestId('api-loader')).toHaveLength(layers);
  });
});

/*
 * Checks the card that shows the wallet balance above its action buttons. The balance comes from
 * the store and the buttons from props, so the cases vary the two separately. They cover when the
 * balance line is hidden, how buttons fall into rows, which action a press runs and when the card
 * may redraw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { UpdateWalletAmount } from '@/store/UserDetailsSlice';
import { expectRedrawsOnlyForOwnInputs, type Props } from '@/testing/redraws';
import { renderWithStore } from '@/testing/renderWithStore';

import { type CardAction, GradientCard } from './GradientCard';

describe('GradientCard', () => {
  // Zero is a balance like any other, as a number or as text; only an empty or missing amount
  // hides the line.
  it.each([
    ['', null],
    [undefined, null],
    [0, '0 POINTS'],
    ['0', '0 POINTS'],
    [125, '125 POINTS'],
    ['99.50', '99.50 POINTS'],
  ])('balance %p shows %p', (amount, expected) => {
    renderWithStore(<GradientCard />, { WalletAmount: amount });
    if (expected === null) expect(screen.queryByTestId('card-balance')).toBeNull();
    else expect(screen.getByTestId('card-balance')).toHaveTextContent(expected);
  });

  // No prop changes here, so the new text can come only from the card's own subscription to the
  // store.
  it('follows a balance refreshed in the store', () => {
    const { store } = renderWithStore(<GradientCard />);
    act(() => {
      store.dispatch(UpdateWalletAmount('40'));
    });
    expect(screen.getByTestId('card-balance')).toHaveTextContent('40 POINTS');
  });

  const action = (title: string, onPress = jest.fn()): CardAction => ({
    title,
    icon: 'Points',
    onPress,
  });

  // Rows hold two buttons and an odd last one gets its own row, so five actions need three rows.
  // An empty list draws none.
  it.each<[string[], number[], number]>([
    [['ADD POINTS'], [1], 1],
    [['ADD POINTS', 'WITHDRAW'], [1, 2], 1],
    [['ADD POINTS', 'WITHDRAW', 'TRANSFER'], [1, 2, 3], 2],
    [['A', 'W', 'T', 'B'], [1, 2, 3, 4], 2],
    [['A', 'W', 'T', 'B', 'X'], [1, 2, 3, 4, 5], 3],
    [[], [], 0],
  ])('actions %p draw buttons %p in %p rows of two', (titles, shown, rows) => {
    renderWithStore(<GradientCard actions={titles.map((title) => action(title))} />);
    // Probing all five places also proves that no button beyond the given actions is drawn.
    for (const n of [1, 2, 3, 4, 5])
      expect(screen.queryByTestId(`card-button-${n}`) !== null).toBe(shown.includes(n));
    expect(screen.queryAllByTestId('card-row')).toHaveLength(rows);
    screen.queryAllByTestId('card-row').forEach((row, at) => {
      // Row 0 must hold the buttons at 0 and 1, row 1 those at 2 and 3, which pins the order as
      // well as the count.
      const inRow = shown.slice(at * 2, at * 2 + 2);
      for (const n of inRow) expect(within(row).getByTestId(`card-button-${n}`)).toBeTruthy();
    });
  });

  // The navigation flag is off in the store, yet presses still get through. Pressing the third,
  // fourth and first buttons leaves the counts at 1, 0, 1, 1, so no press reaches a neighbour's
  // action.
  it('each button calls its own action, whatever the navigation lock', () => {
    const presses = [jest.fn(), jest.fn(), jest.fn(), jest.fn()];
    const titles = ['ADD POINTS', 'WITHDRAW', 'TRANSFER', 'BANK'];
    renderWithStore(
      <GradientCard actions={titles.map((title, at) => action(title, presses[at]))} />,
      { IsNavigation: false },
    );
    fireEvent.press(screen.getByText('TRANSFER'));
    expect(presses.map((a) => a.mock.calls.length)).toEqual([0, 0, 1, 0]);
    fireEvent.press(screen.getByTestId('card-button-4'));
    fireEvent.press(screen.getByTestId('card-button-1'));
    expect(presses.map((a) => a.mock.calls.length)).toEqual([1, 0, 1, 1]);
  });

  // The two prop sets differ in the action's title, which is a change the memoised card has to
  // draw.
  it('redraws only for its own inputs', () => {
    expectRedrawsOnlyForOwnInputs(
      GradientCard as unknown as ComponentType<Props>,
      { actions: [action('ADD POINTS')] },
      { actions: [action('ADD')] },
    );
  });
});

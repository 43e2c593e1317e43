import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UpdateWalletAmount } from '@/store/UserDetailsSlice';
import { GradientCard } from './GradientCard';
import { expectRedrawsOnlyForOwnInputs, type Props } from '@/testing/redraws';
import { renderWithStore } from '@/testing/renderWithStore';

describe('GradientCard', () => {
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

  it('follows a balance refreshed in the store', () => {
    const { store } = renderWithStore(<GradientCard />);
    act(() => {
      store.dispatch(UpdateWalletAmount('40'));
    });
    expect(screen.getByTestId('card-balance')).toHaveTextContent('40 POINTS');
  });

  it.each<[Record<string, string>, number[]]>([
    [{ Title1: 'ADD POINTS' }, [1, 2]],
    [{ Title2: 'WITHDRAW' }, [1, 2]],
    [{ Title3: 'TRANSFER' }, [3]],
    [{ Title4: 'BANK' }, [3, 4]],
    [{ Title1: 'A', Title2: 'W', Title3: 'T', Title4: 'B' }, [1, 2, 3, 4]],
    [{}, []],
  ])('titles %p draw buttons %p', (titles, shown) => {
    renderWithStore(<GradientCard {...titles} />);
    for (const n of [1, 2, 3, 4])
      expect(screen.queryByTestId(`card-button-${n}`) !== null).toBe(shown.includes(n));
  });

  it('each button calls its own action, whatever the navigation lock', () => {
    const actions = [jest.fn(), jest.fn(), jest.fn(), jest.fn()];
    renderWithStore(
      <GradientCard
        Title1="ADD POINTS"
        Title2="WITHDRAW"
        Title3="TRANSFER"
        Title4="BANK"
        onPress1={actions[0]}
        onPress2={actions[1]}
        onPress3={actions[2]}
        onPress4={actions[3]}
      />,
      { IsNavigation: false },
    );
    fireEvent.press(screen.getByText('TRANSFER'));
    expect(actions.map((a) => a.mock.calls.length)).toEqual([0, 0, 1, 0]);
    fireEvent.press(screen.getByTestId('card-button-4'));
    fireEvent.press(screen.getByTestId('card-button-1'));
    expect(actions.map((a) => a.mock.calls.length)).toEqual([1, 0, 1, 1]);
  });

  it('redraws only for its own inputs', () => {
    expectRedrawsOnlyForOwnInputs(
      GradientCard as unknown as ComponentType<Props>,
      { Title1: 'ADD POINTS', onPress1: () => {} },
      { Title1: 'ADD' },
    );
  });
});

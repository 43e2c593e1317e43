/*
 * Follows the wallet action row through a navigator in which each action's route shows a bare host
 * holding that same row. The tests press buttons by their English titles and then check the route
 * on top or the whole stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

import { WalletActionRow } from './WalletActionRow';
import { WALLET_ACTIONS } from './walletActions';

// Every wallet screen shows the same row; one stand-in screen per route is enough to follow it.
const Host = () => <WalletActionRow />;
const screens = Object.fromEntries(WALLET_ACTIONS.map(({ route }) => [route, Host]));

describe('WalletActionRow', () => {
  it.each([
    ['ADD POINTS', 'AddFund'],
    ['WITHDRAW', 'WithdrawFund'],
    ['TRANSFER', 'TransferFund'],
    ['BANK', 'Bank'],
  ])('%s opens %s, even under the navigation lock', async (title, route) => {
    // The ADD POINTS row starts on its own target, so it checks staying there; the other three
    // check a move.
    const view = renderScreen({
      screens,
      mainRoute: 'AddFund',
      session: { IsNavigation: false },
    });
    await act(async () => fireEvent.press(screen.getByText(title)));
    expect(view.current()?.name).toBe(route);
  });

  it('the button of the screen shown leaves the player there; another goes back to a route below', async () => {
    const view = renderScreen({ screens, mainRoute: 'AddFund' });
    // Several rows can be mounted at once, one per screen in the stack; the last match is taken as
    // the top screen's.
    await act(async () => fireEvent.press(screen.getAllByText('ADD POINTS').at(-1)!));
    expect(view.mainRoutes()).toEqual(['AddFund']);
    await act(async () => fireEvent.press(screen.getAllByText('BANK').at(-1)!));
    // Bank lies over AddFund here, so the press must drop Bank and not add a second AddFund.
    await act(async () => fireEvent.press(screen.getAllByText('ADD POINTS').at(-1)!));
    expect(view.mainRoutes()).toEqual(['AddFund']);
  });

  it('shows the balance line', () => {
    renderScreen({ screens, mainRoute: 'Bank', session: { WalletAmount: '40' } });
    expect(screen.getByTestId('card-balance')).toHaveTextContent('40 POINTS');
  });
});

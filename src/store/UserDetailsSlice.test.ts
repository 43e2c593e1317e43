/*
 * Plays session actions through the real root reducer and checks the resulting state: the starting
 * values, single-field writes, the secrets left out of the user record, and what a purge resets.
 * The purge case needs the root reducer, since the session slice does not handle PURGE itself.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { initialActivity } from './ActivitySlice';
import { initialAppConfig } from './AppConfigSlice';
import { rootReducer, type RootReducerState } from './rootReducer';
import {
  initialUserDetails,
  UpdateAdminWhatsApp,
  UpdateGameId,
  UpdateLogin,
  UpdateNavigation,
  UpdateToken,
  UpdateUserDetails,
  UpdateWalletAmount,
} from './UserDetailsSlice';

const play = (actions: UnknownAction[], from?: RootReducerState) =>
  actions.reduce(rootReducer, from ?? rootReducer(undefined, { type: '@@init' }));

describe('session operations', () => {
  it('starts at the initial values', () => {
    // Compares the whole root state, so a slice added to the root reducer has to be added here
    // too.
    expect(play([])).toEqual({
      UserDetails: initialUserDetails,
      AppConfig: initialAppConfig,
      Activity: initialActivity,
    });
  });

  it('each operation replaces only its field, the last write winning', () => {
    // `GameId` gets 7 and then '12', and the text stays text: nothing is converted to a number.
    const state = play([
      UpdateToken('t1'),
      UpdateGameId(7),
      UpdateNavigation(false),
      UpdateGameId('12'),
      UpdateWalletAmount('350.50'),
    ]);
    expect(state.UserDetails).toEqual({
      ...initialUserDetails,
      Token: 't1',
      GameId: '12',
      IsNavigation: false,
      WalletAmount: '350.50',
    });
  });

  it('the user record is kept whole but without its token and PIN', () => {
    const record = { id: 42, name: 'Demo', token: 'secret', security_pin: '1234', extra: [1] };
    const { UserData } = play([UpdateUserDetails(record)]).UserDetails;
    // Fields the app does not know, such as `extra`, pass through untouched.
    expect(UserData).toEqual({ id: 42, name: 'Demo', extra: [1] });
  });

  it('a purge returns the session to its initial values and leaves AppConfig alone', () => {
    const loggedIn = play([UpdateToken('t'), UpdateLogin(true), UpdateNavigation(false)]);
    // `appVersion` is put in by hand because no action can set it.
    const withConfig = { ...loggedIn, AppConfig: { ...initialAppConfig, appVersion: '2.0' } };
    const purged = play([{ type: PURGE }], withConfig);
    expect(purged.UserDetails).toEqual(initialUserDetails);
    expect(purged.AppConfig.appVersion).toBe('2.0');
    // The next login starts from a clean session.
    expect(play([UpdateAdminWhatsApp('91')], purged).UserDetails).toEqual({
      ...initialUserDetails,
      AdminWhatsApp: '91',
    });
  });
});

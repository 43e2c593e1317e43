/*
 * Holds the session's fields in one Redux slice: the user and admin records, login flag, token,
 * PIN, wallet amount, selected market and payment details. Callers dispatch the exported actions,
 * and Immer turns the assignment in a reducer into a new state object. `createSessionStore` does
 * not blacklist this slice, so a change here is also queued for storage and laid back over the
 * initial state at the next start.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AdminRecord, PaymentMethodEntry, UserRecord } from './types';

/**
 * Field names are also the keys of the stored copy: after a rename, a value saved under the old
 * name no longer reaches the field.
 */
export interface UserDetailsState {
  UserData: UserRecord;
  AdminData: AdminRecord;
  IsLogin: boolean;
  Token: string;
  PIN: string;
  /** The selected market's id and times as its list row carried them, unchecked. */
  GameId: unknown;
  /** Kept for the contract (and the stored session's shape): nothing writes or reads it. */
  GameTypeId: number | string;
  IsNavigation: boolean;
  /**
   * Empty text before a balance is known; undefined when a refreshed user record carried none.
   */
  WalletAmount: number | string | undefined;
  OpenTime: unknown;
  CloseTime: unknown;
  AdminPhonePay: string;
  AdminGooglePay: string;
  AdminPaytm: string;
  /**
   * Undefined means no list was set, which stays distinct from an empty list.
   */
  PaymentList: PaymentMethodEntry[] | undefined;
  AdminWhatsApp: string;
}

/**
 * Restored fields are laid over these values, so a field that an older stored copy lacks keeps its
 * value from here.
 */
export const initialUserDetails: UserDetailsState = {
  UserData: {},
  AdminData: {},
  IsLogin: false,
  Token: '',
  PIN: '',
  GameId: '',
  GameTypeId: '',
  IsNavigation: true,
  WalletAmount: '',
  OpenTime: '',
  CloseTime: '',
  AdminPhonePay: '',
  AdminGooglePay: '',
  AdminPaytm: '',
  PaymentList: undefined,
  AdminWhatsApp: '',
};

// Each operation replaces exactly one field, unchecked; only the user record drops its secrets.
const UserDetailsSlice = createSlice({
  name: 'UserDetails',
  initialState: initialUserDetails,
  reducers: {
    UpdateUserDetails(state, action: PayloadAction<UserRecord>) {
      const record = action.payload;
      // `typeof null` is 'object', so the truthiness test comes first; taking members out of null
      // would throw.
      if (record && typeof record === 'object') {
        // Builds a new object and leaves the payload untouched: { id: 42, token: 'tok' } is kept
        // as { id: 42 }. The token reaches the state through `UpdateToken` instead.
        const { token: _token, security_pin: _pin, ...kept } = record;
        state.UserData = kept;
      } else {
        // A value that is not an object has no members to drop and is stored as it came.
        state.UserData = record;
      }
    },
    UpdateAdminData(state, action: PayloadAction<AdminRecord>) {
      state.AdminData = action.payload;
    },
    UpdateToken(state, action: PayloadAction<string>) {
      state.Token = action.payload;
    },
    UpdateGameId(state, action: PayloadAction<unknown>) {
      state.GameId = action.payload;
    },
    /** Kept for the contract: nothing calls it. */
    UpdateGameTypeId(state, action: PayloadAction<number | string>) {
      state.GameTypeId = action.payload;
    },
    UpdatePin(state, action: PayloadAction<string>) {
      state.PIN = action.payload;
    },
    UpdateLogin(state, action: PayloadAction<boolean>) {
      state.IsLogin = action.payload;
    },
    UpdateNavigation(state, action: PayloadAction<boolean>) {
      state.IsNavigation = action.payload;
    },
    UpdateWalletAmount(state, action: PayloadAction<number | string | undefined>) {
      state.WalletAmount = action.payload;
    },
    UpdateOpenTime(state, action: PayloadAction<unknown>) {
      state.OpenTime = action.payload;
    },
    UpdateCloseTime(state, action: PayloadAction<unknown>) {
      state.CloseTime = action.payload;
    },
    UpdateAdminPhonePay(state, action: PayloadAction<string>) {
      state.AdminPhonePay = action.payload;
    },
    UpdateAdminGooglePay(state, action: PayloadAction<string>) {
      state.AdminGooglePay = action.payload;
    },
    UpdateAdminPaytm(state, action: PayloadAction<string>) {
      state.AdminPaytm = action.payload;
    },
    UpdatePaymentList(state, action: PayloadAction<PaymentMethodEntry[] | undefined>) {
      state.PaymentList = action.payload;
    },
    UpdateAdminWhatsApp(state, action: PayloadAction<string>) {
      state.AdminWhatsApp = action.payload;
    },
  },
});

export const {
  UpdateUserDetails,
  UpdateAdminData,
  UpdateToken,
  UpdateGameId,
  UpdateGameTypeId,
  UpdatePin,
  UpdateLogin,
  UpdateNavigation,
  UpdateWalletAmount,
  UpdateOpenTime,
  UpdateCloseTime,
  UpdateAdminPhonePay,
  UpdateAdminGooglePay,
  UpdateAdminPaytm,
  UpdatePaymentList,
  UpdateAdminWhatsApp,
} = UserDetailsSlice.actions;

export const userDetailsSelector = (state: { UserDetails: UserDetailsState }): UserDetailsState =>
  state.UserDetails;

export default UserDetailsSlice;

/*
 * Gives the root state a record of version and update details. With no reducers of its own, the
 * slice hands back the state it was given, so values other than the initial ones have to come from
 * outside it, such as a restored session.
 */
import { createSlice } from '@reduxjs/toolkit';

export interface AppConfigState {
  devicecode: string;
  versionname: string;
  versioncode: string;
  createdon: string;
  updatedon: string;
  privacypolicyversion: string;
  appVersion: string;
  isupdatemandatory: boolean;
  isAppUpdate: boolean;
  isAppUpdateMandatory: boolean;
}

export const initialAppConfig: AppConfigState = {
  devicecode: '',
  versionname: '',
  versioncode: '',
  createdon: '',
  updatedon: '',
  privacypolicyversion: '',
  appVersion: '',
  isupdatemandatory: false,
  isAppUpdate: false,
  isAppUpdateMandatory: false,
};

// The app-version details travel with the stored session; no operation changes them.
const AppConfigSlice = createSlice({
  name: 'AppConfig',
  initialState: initialAppConfig,
  reducers: {},
});

export default AppConfigSlice;

// The additional data of the last opened push notification.
import { createSlice } from '@reduxjs/toolkit';
import { isRecord } from '../answers';
import { initialNotification } from '../initialState';
import { setInitialNotification } from './actions';

const notificationSlice = createSlice({
  name: 'notification',
  initialState: initialNotification,
  reducers: {},
  extraReducers: (builder) => {
    // The returned object replaces the whole state, so a payload that is not a record also clears
    // the data of the notification before it.
    builder.addCase(setInitialNotification, (_state, action) => (isRecord(action.payload) ? { data: action.payload } : {}));
  },
});

export const notificationReducer = notificationSlice.reducer;

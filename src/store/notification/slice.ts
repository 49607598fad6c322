// The additional data of the last opened push notification.
import { createSlice } from '@reduxjs/toolkit';
import { initialNotification } from '../initialState';
import { setInitialNotification } from './actions';

const notificationSlice = createSlice({
  name: 'notification',
  initialState: initialNotification,
  reducers: {},
  extraReducers: (builder) => {
    // The returned object replaces the whole slice, so opening a notification without usable data
    // clears what the one before it left.
    builder.addCase(setInitialNotification, (_state, action) => (action.payload ? { data: action.payload } : {}));
  },
});

export const notificationReducer = notificationSlice.reducer;

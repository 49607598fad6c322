// The additional data of the last opened push notification.
import { initialNotification } from '../initialState';
import { ActionTypes, type AppAction, type NotificationState } from '../types';
import { isRecord } from './payload';

export function notificationReducer(state: NotificationState = initialNotification, action: AppAction): NotificationState {
  if (action.type !== ActionTypes.INITIAL_NOTIFICATION) return state;
  return isRecord(action.payload) ? { data: action.payload } : {};
}

/*
 * Feeds the reducer actions made by the real action creator, so the creator's record check and the
 * reducer's replacement of the state are tested together.
 */
import { initialNotification } from '../initialState';
import { type NotificationState } from '../types';
import { setInitialNotification } from './actions';
import { notificationReducer } from './slice';

describe('notification reducer', () => {
  it.each<[string, unknown, NotificationState]>([
    ['the opened notification\'s data is kept', { id: 123 }, { data: { id: 123 } }],
    ['a notification without data leaves none', undefined, {}],
    ['data that is not a record counts as none', 'id=123', {}],
  ])('%s', (_name, payload, expected) => {
    const next = notificationReducer({ data: { id: 1 } }, setInitialNotification({ notification: { payload: { additionalData: payload } } }));
    expect(next).toEqual(expected);
    // toEqual treats an undefined field as an absent one, so this line checks that the key itself
    // is gone.
    if (!expected.data) expect(next).not.toHaveProperty('data');
  });

  it('starts with an empty record', () => {
    expect(notificationReducer(undefined, { type: 'FETCH_PENDING' })).toEqual(initialNotification);
  });
});

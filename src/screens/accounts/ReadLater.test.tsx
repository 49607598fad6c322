/*
 * Checks that the read-later list stays the same wherever it is kept: in the store, in the phone's
 * storage and, with Firebase on, in the database list. The first suite draws the screen and saves,
 * opens, deletes and clears posts on it. The second draws nothing: it saves posts through the
 * store, logs in and compares the lists afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { listKey } from '@/common/listKey';
import React from 'react';
import { Constants, Languages } from '@/common';
import { post } from '@/services/account/testKit';
import { toggleReadLater } from '@/store/actions';
import { logInWithEmail } from '@/store/user';
import ReadLaterScreen from './ReadLaterScreen';
import { accountsKit, reader } from './testKit';

// The list's logic is the same on every platform; the web row shows its delete button at once.
jest.mock('./SwipeRow', () => jest.requireActual('./SwipeRow.web'));

/**
 * Ids start at 1 and indexes at 0, so ten[1] is the post with id 2.
 */
const ten = Array.from({ length: 10 }, (_, i) => post(i + 1, `Noticia ${i + 1}`));
const ids = (list: { id: unknown }[]) => list.map((p) => p.id);
/**
 * Reads the saved list straight from storage; a key with nothing stored counts as an empty list.
 */
const phoneList = (kit: { plainValue: (k: string) => unknown }) => ids((kit.plainValue(Constants.Key.posts) as { id: unknown }[]) ?? []);

describe('read-later list', () => {
  it('ten quick saves, quick deletes and a clear lose nothing', async () => {
    const kit = await accountsKit();
    const onViewPost = jest.fn();
    await kit.draw(<ReadLaterScreen onViewPost={onViewPost} />);
    expect(screen.getByTestId('readlater-empty')).toHaveTextContent(Languages.noBookmark);
    expect(screen.queryByText(Languages.clear)).toBeNull();

    // Ten taps on ten hearts, none waiting for the one before.
    await act(() => Promise.all(ten.map((p) => kit.store.dispatch(toggleReadLater(p)))));
    // All ten saves start together. If each built its list from the same old one, the last write
    // would win and posts would be missing here or on the phone.
    expect(ids(kit.store.getState().bookmark.posts)).toEqual(ids(ten));
    expect(phoneList(kit)).toEqual(ids(ten));

    await fireEvent.press(screen.getByTestId('readlater-open-2'));
    // Post 2 is the second row, so the index handed over is 1, together with the key of this list.
    expect(onViewPost).toHaveBeenCalledWith(ten[1], 1, listKey('readlater'));

    for (const id of [2, 4, 6, 8, 10]) await fireEvent.press(screen.getByTestId(`readlater-row-${id}-delete`));
    expect(screen.queryByTestId('readlater-row-4')).toBeNull();
    // A row hides at once and does not wait for its removal to be stored, so the pending work gets
    // a turn before the phone's list is read.
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
    expect(phoneList(kit)).toEqual([1, 3, 5, 7, 9]);

    await fireEvent.press(screen.getByText(Languages.clear));
    expect(screen.getByTestId('readlater-empty')).toBeTruthy();
    expect(phoneList(kit)).toEqual([]);
  });

  it('a long title is shortened', async () => {
    const kit = await accountsKit();
    // Eight characters forty times make 320, well over the limit of 150.
    await kit.store.dispatch(toggleReadLater(post(1, 'palabra '.repeat(40))));
    await kit.draw(<ReadLaterScreen onViewPost={jest.fn()} />);
    const title = screen.getByTestId('readlater-open-1');
    expect((title.props.accessibilityLabel as string).length).toBeLessThanOrEqual(150);
  });
});

describe('log-in keeps the phone read-later list', () => {
  it('Firebase off: the list stays as it was', async () => {
    const kit = await accountsKit();
    await kit.store.dispatch(toggleReadLater(post(1)));
    await kit.store.dispatch(toggleReadLater(post(2)));
    expect(await kit.store.dispatch(logInWithEmail(reader.email, reader.password))).toEqual({ kind: 'ok' });
    expect(ids(kit.store.getState().bookmark.posts)).toEqual([1, 2]);
    expect(phoneList(kit)).toEqual([1, 2]);
  });

  // The database order comes first and duplicates are dropped: [3, 1] in the database and [1, 2]
  // on the phone give [3, 1, 2]. Undefined means that the reader has no database list at all, so
  // the phone's [1, 2] is taken as it is.
  it.each<[string, number[] | undefined, number[]]>([
    ['with the fake Firebase on: phone entries are added to the database list', [3, 1], [3, 1, 2]],
    ['with the fake Firebase on and no database list yet: the phone list becomes it', undefined, [1, 2]],
  ])('%s', async (_c, remote, expected) => {
    const uid = 'uid-lectora';
    const kit = await accountsKit({
      firebaseEnabled: true,
      firebase: {
        accounts: [{ email: reader.email, password: reader.password, uid }],
        lists: remote ? { [uid]: remote.map((id) => post(id)) } : {},
      },
    });
    await kit.store.dispatch(toggleReadLater(post(1)));
    await kit.store.dispatch(toggleReadLater(post(2)));
    expect(await kit.store.dispatch(logInWithEmail(reader.email, reader.password))).toEqual({ kind: 'ok' });
    expect(ids(kit.store.getState().bookmark.posts)).toEqual(expected);
    expect(ids(kit.firebase.lists.get(uid) ?? [])).toEqual(expected);
  });

  it('with the fake Firebase on and a database write that fails: the phone list stays', async () => {
    const uid = 'uid-lectora';
    const kit = await accountsKit({
      firebaseEnabled: true,
      firebase: { accounts: [{ email: reader.email, password: reader.password, uid }], lists: { [uid]: [post(3)] } },
    });
    await kit.store.dispatch(toggleReadLater(post(1)));
    // Set after the save and just before the log-in, so that the merge's write is the one to fail.
    // Post 3 from the database must then not slip into the store or the phone: both still hold
    // only post 1.
    kit.firebase.failNext.writeList = { code: 'unavailable', message: 'offline' };
    await kit.store.dispatch(logInWithEmail(reader.email, reader.password));
    expect(phoneList(kit)).toEqual([1]);
    expect(ids(kit.store.getState().bookmark.posts)).toEqual([1]);
  });
});

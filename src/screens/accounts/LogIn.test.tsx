/*
 * Drives the user sheet as a reader would, over an accounts kit with fake Facebook and Firebase
 * services. Apart from the test without a Facebook button, each one starts with openSheet, which
 * builds a fresh kit, draws the modal and opens it through an event. Small helpers then fill in
 * and send the forms by test id. The checks compare what reached the account service, what the
 * store holds as the user, what the alert says and whether the sheet is still visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Events, Languages } from '@/common';
import UserModal from '@/menus/modals/UserModal';
import { INVALID_LOGIN } from '@/services/account/signIn';
import { createFacebookFake } from '@/services/facebook/fake';
import type { FacebookLogInResult } from '@/services/facebook/types';
import { accountsKit, reader, type AccountsKitOptions } from './testKit';

// Jest has no native side to measure the safe area, so the library's own mock stands in. The
// factory loads it with requireActual because jest.mock is hoisted above the imports.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The whole options object goes to the kit, while the sheet's own settings are picked out for the
 * modal. Drawing comes before the event, since the modal has to be mounted to hear it. The
 * Facebook fake is returned with the kit so that a test can read its calls; without scripted
 * results it starts with an empty list.
 */
async function openSheet(options: AccountsKitOptions & { requiredLogin?: boolean; rtl?: boolean; facebook?: FacebookLogInResult[] } = {}) {
  const kit = await accountsKit(options);
  const facebook = createFacebookFake(options.facebook ?? []);
  await kit.draw(<UserModal requiredLogin={options.requiredLogin ?? false} rtl={options.rtl ?? false} facebook={facebook} />);
  await act(() => Events.openUserModal());
  return { ...kit, facebook };
}

/**
 * A closed sheet and the tab that is not open are hidden, and a query that skips hidden elements
 * would throw on them instead of letting the test assert that they are not visible.
 */
const hidden = { includeHiddenElements: true };
const sheet = () => screen.getByTestId('modal-user', hidden);
/**
 * Gives undefined when no alert is drawn, so one comparison covers both "this message" and "no
 * alert". It can read children directly because the message is that Text's only child.
 */
const alertText = () => screen.queryByTestId('login-error-message')?.props.children as string | undefined;

/**
 * Awaited so that the new value is rendered before the next step; a submit fired too early could
 * still see the old one.
 */
async function type(id: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(id), text);
}

async function logIn(email: string, password: string) {
  await type('sign-in-email', email);
  await type('sign-in-password', password);
  await fireEvent.press(screen.getByTestId('sign-in-submit'));
}

/**
 * The tab is pressed first because the sign-up fields start hidden in left-to-right layouts, where
 * getByTestId without the hidden option would not find them.
 */
async function signUp(name: string, email: string, password: string) {
  await fireEvent.press(screen.getByTestId('tab-signUp'));
  await type('sign-up-name', name);
  await type('sign-up-email', email);
  await type('sign-up-password', password);
  await fireEvent.press(screen.getByTestId('sign-up-submit'));
}

describe('log-in form rules', () => {
  // Each row breaks one rule only: the e-mail cases carry the password "x", and the password case
  // a valid e-mail. Three blanks count as an empty e-mail.
  it.each([
    ['an empty e-mail', '', 'x', Languages.enterEmail],
    ['an e-mail of blanks', '   ', 'x', Languages.enterEmail],
    ['an empty password', reader.email, '', Languages.enterPassword],
  ])('%s sends nothing, says what is missing and leaves the button usable', async (_c, email, password, missing) => {
    const kit = await openSheet();
    await logIn(email, password);
    expect(kit.callsOf('login')).toEqual([]);
    expect(alertText()).toBe(missing);
    expect(screen.getByTestId('sign-in-submit').props.accessibilityState).toMatchObject({ busy: false });
    expect(sheet()).toBeVisible();
  });

  it('log-in sends the e-mail without surrounding blanks, the password as typed', async () => {
    const kit = await openSheet();
    await logIn(`  ${reader.email} `, reader.password);
    // Only the first two arguments matter here; callbacks may follow them, as the refused log-in
    // further down shows by calling the fourth.
    expect(kit.callsOf('login')[0].slice(0, 2)).toEqual([reader.email, reader.password]);
    expect(kit.store.getState().user.data).toMatchObject({ userId: reader.id, displayName: reader.displayName });
    expect(sheet()).not.toBeVisible();
  });

  // Runs once from each field; the exact count of one also catches an Enter that would send the
  // form twice.
  it.each([['sign-in-email'], ['sign-in-password']])('Enter in %s sends the log-in', async (field) => {
    const kit = await openSheet();
    await type('sign-in-email', reader.email);
    await type('sign-in-password', reader.password);
    await fireEvent(screen.getByTestId(field), 'submitEditing');
    expect(kit.callsOf('login')).toHaveLength(1);
    expect(kit.store.getState().user.data).toMatchObject({ userId: reader.id });
  });

  it('Enter in the sign-up password sends the sign-up; its field asks for a new password, the log-in the saved one', async () => {
    const kit = await openSheet();
    expect(screen.getByTestId('sign-in-password').props.autoComplete).toBe('current-password');
    // The sign-up form is drawn but not open yet, hence the query that includes hidden elements.
    expect(screen.getByTestId('sign-up-password', hidden).props.autoComplete).toBe('new-password');
    await fireEvent.press(screen.getByTestId('tab-signUp'));
    await type('sign-up-name', 'Nueva');
    await type('sign-up-email', 'nueva@quillon.test');
    await type('sign-up-password', 'clave-1');
    await fireEvent(screen.getByTestId('sign-up-password'), 'submitEditing');
    expect(kit.callsOf('create')).toHaveLength(1);
  });

  // Unlike the log-in, the leading blank is kept. The service takes e-mail, password, name, while
  // the form and the signUp helper go name, e-mail, password.
  it('sign-up sends the e-mail as typed', async () => {
    const kit = await openSheet();
    await signUp('Nueva', ' nueva@quillon.test', 'clave-1');
    expect(kit.callsOf('create')[0].slice(0, 3)).toEqual([' nueva@quillon.test', 'clave-1', 'Nueva']);
  });

  it.each([
    ['name', ['', 'n@q.test', 'p']],
    ['e-mail', ['N', '', 'p']],
    ['password', ['N', 'n@q.test', '']],
  ] as const)('sign-up without a %s sends nothing', async (_c, [name, email, password]) => {
    const kit = await openSheet();
    await signUp(name, email, password);
    expect(kit.callsOf('create')).toEqual([]);
  });
});

describe('error alert paths: busy ends, alert "Error" shows, the sheet stays open', () => {
  // The action is a function because it can run only once the sheet is open. The two "never calls
  // back" rows replace a service method with one that resolves without calling any callback: a
  // resolved promise alone must not count as success, and the reader gets the connection text.
  it.each<[string, AccountsKitOptions, () => Promise<void>, string]>([
    ['wrong password', {}, () => logIn(reader.email, 'mala'), Languages.signInWrongPassword],
    ['the token route answers 500', { site: { down: { kind: 'server', status: 500 } } }, () => logIn(reader.email, reader.password), Languages.errorMsgConnectServer],
    ['the site is down', { site: { down: { kind: 'cannot-connect' } } }, () => logIn(reader.email, reader.password), Languages.errorMsgConnectServer],
    [
      'a log-in that never calls back',
      { account: { login: async () => undefined } },
      () => logIn(reader.email, reader.password),
      Languages.errorMsgConnectServer,
    ],
    [
      'a sign-up that never calls back',
      { account: { create: async () => undefined } },
      () => signUp('N', 'n@q.test', 'p'),
      Languages.errorMsgConnectServer,
    ],
    ['an e-mail already registered', {}, () => signUp('Otra', reader.email, 'x'), Languages.signUpEmailTaken],
  ])('%s', async (_c, options, act_, message) => {
    const kit = await openSheet(options);
    await act_();
    // Anchored at the start only, because the alert's text runs on from the title into the
    // message, which is checked separately.
    expect(screen.getByTestId('login-error')).toHaveTextContent(new RegExp(`^${Languages.alertError}`));
    expect(alertText()).toBe(message);
    // No spinner left means that the busy state has ended, so the form can be used again.
    expect(screen.queryByTestId('spinkit')).toBeNull();
    expect(sheet()).toBeVisible();
    expect(kit.store.getState().user.data).toBeUndefined();
  });
});

describe('sign-up then sign-in', () => {
  // One press makes two calls: the account is created, then logged in with the same e-mail and
  // password.
  it('a new account is signed in at once', async () => {
    const kit = await openSheet();
    await signUp('Nueva', 'nueva@quillon.test', 'clave-1');
    expect(kit.callsOf('login')[0].slice(0, 2)).toEqual(['nueva@quillon.test', 'clave-1']);
    expect(kit.store.getState().user.data).toMatchObject({ email: 'nueva@quillon.test', displayName: 'Nueva' });
    expect(sheet()).not.toBeVisible();
  });

  it('a failed second step shows the error; the account still signs in later', async () => {
    // While true, log-in answers through its failure callback, the fourth argument, and still
    // resolves. Turning it off later lets the same kit log in normally.
    let refuse = true;
    const kit = await openSheet({
      account: {
        login: (...args) => {
          if (!refuse) return kitRef.service.login(...args);
          args[3]?.({ message: INVALID_LOGIN });
          return Promise.resolve();
        },
      },
    });
    // The login override above needs the kit, which exists only after openSheet returns. It reads
    // this constant when called, so no log-in may run before this line.
    const kitRef = kit;
    await signUp('Nueva', 'nueva@quillon.test', 'clave-1');
    // The alert joins two parts with a space: that the sign-up worked but the log-in failed, then
    // the service's reason.
    expect(alertText()).toBe(`${Languages.signupThenLoginFailed} ${INVALID_LOGIN}`);
    expect(kit.site.accounts.some((a) => a.email === 'nueva@quillon.test')).toBe(true);
    refuse = false;
    // The sign-up helper left its own tab open, so the log-in form has to be brought back before
    // its fields can be found.
    await fireEvent.press(screen.getByTestId('tab-signIn'));
    await logIn('nueva@quillon.test', 'clave-1');
    expect(kit.store.getState().user.data).toMatchObject({ email: 'nueva@quillon.test' });
  });
});

describe('Facebook log-in over the in-process fakes of Facebook and Firebase', () => {
  const fbUser = { uid: 'fb-uid-1', email: 'ana@fb.test', displayName: 'Ana' };

  it('a token Firebase accepts signs in and closes the sheet', async () => {
    // The token links the two fakes: Facebook hands out "good", and Firebase knows "good" as
    // fbUser, whose uid ends up in the store.
    const kit = await openSheet({ facebook: [{ type: 'success', token: 'good' }], firebase: { facebook: { good: fbUser } } });
    await fireEvent.press(screen.getByTestId('sign-in-facebook'));
    expect(kit.facebook.calls[0].permissions).toEqual(['public_profile', 'email']);
    expect(kit.store.getState().user.data).toMatchObject({ user: { uid: 'fb-uid-1' } });
    expect(sheet()).not.toBeVisible();
  });

  it('a token Firebase refuses shows the error and keeps the sheet open', async () => {
    // Firebase is given no Facebook users here, so the token "unknown" matches nobody even though
    // Facebook itself reported success.
    const kit = await openSheet({ facebook: [{ type: 'success', token: 'unknown' }] });
    await fireEvent.press(screen.getByTestId('sign-in-facebook'));
    expect(alertText()).toBe(Languages.errorMsgConnectServer);
    expect(sheet()).toBeVisible();
    expect(kit.store.getState().user.data).toBeUndefined();
    expect(screen.getByTestId('sign-in-form')).toBeTruthy();
  });

  // Cancelling is the reader's own choice and shows no alert, so the expected text is undefined;
  // an SDK error does show one. Both leave the sheet open with the form back.
  it.each<[string, FacebookLogInResult, string | undefined]>([
    ['cancelled: the form returns, nothing else', { type: 'cancel' }, undefined],
    ['an SDK error: the connection text', { type: 'error', reason: 'x' }, Languages.errorMsgConnectServer],
  ])('%s', async (_c, result, message) => {
    await openSheet({ facebook: [result] });
    await fireEvent.press(screen.getByTestId('sign-in-facebook'));
    expect(screen.getByTestId('sign-in-form')).toBeTruthy();
    expect(alertText()).toBe(message);
    expect(sheet()).toBeVisible();
  });

  it('no Facebook button where the platform cannot sign in with it', async () => {
    const kit = await accountsKit();
    // The second argument makes a fake that reports Facebook log-in as unavailable.
    await kit.draw(<UserModal requiredLogin={false} facebook={createFacebookFake([], false)} />);
    expect(screen.queryByTestId('sign-in-facebook')).toBeNull();
  });
});

describe('the sheet', () => {
  it('right-to-left puts the sign-up tab first and opens it', async () => {
    await openSheet({ rtl: true });
    const tabs = screen.getAllByRole('tab').map((t) => t.props.testID as string);
    expect(tabs).toEqual(['tab-signUp', 'tab-signIn']);
    expect(screen.getByTestId('sign-up-form')).toBeVisible();
    expect(screen.getByTestId('sign-in-form', hidden)).not.toBeVisible();
  });

  it('left-to-right: log-in first and open', async () => {
    await openSheet();
    expect(screen.getAllByRole('tab').map((t) => t.props.testID as string)).toEqual(['tab-signIn', 'tab-signUp']);
    expect(screen.getByTestId('sign-in-form')).toBeVisible();
  });

  // Follows the lock through a whole session: a wrong password leaves the sheet open, the right
  // one closes it, and logging out brings it back without openUserModal being called again.
  it('with a required log-in it has no close control and only a successful log-in closes it', async () => {
    await openSheet({ requiredLogin: true });
    expect(screen.queryByTestId('modal-user-close')).toBeNull();
    await logIn(reader.email, 'mala');
    expect(sheet()).toBeVisible();
    await logIn(reader.email, reader.password);
    expect(sheet()).not.toBeVisible();
    await act(() => Events.logoutUser());
    expect(sheet()).toBeVisible();
  });

  // The e-mail is typed before closing and read after reopening, so a half-filled form is not lost
  // when the reader closes the sheet.
  it('without a required log-in the close control closes it, and typed values survive', async () => {
    await openSheet();
    await type('sign-in-email', 'a@b.test');
    await fireEvent.press(screen.getByTestId('modal-user-close'));
    expect(sheet()).not.toBeVisible();
    await act(() => Events.openUserModal());
    expect(screen.getByTestId('sign-in-email', hidden).props.value).toBe('a@b.test');
  });
});

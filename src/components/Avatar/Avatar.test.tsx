/*
 * Tests the avatar in two steps: first avatarOf alone, as a table from stored record to name and
 * picture, then the component that draws its result. The records imitate both shapes the app may
 * hold, a plain site user and a Firebase sign-in result with the user one level down.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Images } from '@/common';
import Avatar, { avatarOf, FACEBOOK_GRAPH } from '.';

/**
 * Null name and picture are the defaults, so a case shows a provider's own values only when `over`
 * sets them; avatarOf treats null as absent.
 */
const provider = (providerId: string, uid: string, over: object = {}) => ({ providerId, uid, displayName: null, photoURL: null, ...over });
/**
 * The outer record has no displayName, which is the condition for avatarOf to step into `user`.
 */
const fbSignIn = (uid: string) => ({
  user: { uid: 'fb-1', displayName: 'Ana', email: null, photoURL: null, providerData: [provider('facebook.com', uid)] },
});

describe('avatar picture rule', () => {
  it.each<[string, unknown, { name?: string; picture: string } | null]>([
    ['no record', undefined, null],
    ['the empty record', {}, null],
    ['a site user without a picture', { displayName: 'Lucía', email: 'l@q.test', photoURL: '' }, { name: 'Lucía', picture: Images.person }],
    ['photoUrl spelling', { displayName: 'Lucía', photoUrl: 'https://p.test/a.png' }, { name: 'Lucía', picture: 'https://p.test/a.png' }],
    ['photoURL spelling', { displayName: 'Lucía', photoURL: 'https://p.test/b.png' }, { name: 'Lucía', picture: 'https://p.test/b.png' }],
    [
      'google provider',
      { displayName: 'x', providerData: [provider('google.com', 'g1', { photoURL: 'https://g.test/p.png', displayName: 'Gabi' })] },
      { name: 'Gabi', picture: 'https://g.test/p.png' },
    ],
    [
      'facebook provider, id that needs encoding',
      { displayName: 'Ana', providerData: [provider('facebook.com', 'a/b?c#d')] },
      { name: 'Ana', picture: `${FACEBOOK_GRAPH}/a%2Fb%3Fc%23d/picture/?type=large` },
    ],
    ['a Firebase sign-in result, read through its user member', fbSignIn('123'), { name: 'Ana', picture: `${FACEBOOK_GRAPH}/123/picture/?type=large` }],
    [
      'an e-mail provider never asks the Graph',
      { displayName: 'Eva', providerData: [provider('password', 'eva@q.test')] },
      { name: 'Eva', picture: Images.person },
    ],
    ['empty providerData', { displayName: 'Eva', photoURL: 'https://p.test/e.png', providerData: [] }, { name: 'Eva', picture: 'https://p.test/e.png' }],
  ])('%s', (_case, record, expected) => {
    const view = avatarOf(record);
    // toMatchObject compares only the listed members, so the e-mail that some records also yield
    // need not be repeated in the table.
    if (expected === null) expect(view).toBeNull();
    else expect(view).toMatchObject(expected);
  });
});

describe('Avatar drawing', () => {
  it('draws name and e-mail, and hides the e-mail when asked', async () => {
    const user = { displayName: 'Lucía', email: 'l@q.test', photoURL: '' };
    await render(<Avatar userData={user} />);
    expect(screen.getByTestId('avatar-name')).toHaveTextContent('Lucía');
    expect(screen.getByTestId('avatar-email')).toHaveTextContent('l@q.test');
    // `screen` follows the latest render, so the query below looks at this second drawing and not
    // at the first.
    await render(<Avatar userData={user} hideEmail />);
    expect(screen.queryByTestId('avatar-email')).toBeNull();
  });

  // Null makes avatarOf return null, and the component then leaves out even the default person
  // picture.
  it('no record draws an empty block', async () => {
    await render(<Avatar userData={null} />);
    expect(screen.getByTestId('avatar-empty')).toBeTruthy();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
  });
});

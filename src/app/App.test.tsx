import { act, render, screen } from '@testing-library/react-native';
import { createMemoryStorage } from '../store';
import { accountFake, createWordPressFake } from '../store/actions/testHarness';
import type { SiteUser } from '../services/account/types';
import { post } from '../store/testing/small';
import App from './App';

const reader: SiteUser = { userId: 3, jwtToken: 'secret-token', displayName: 'Lucía', email: 'l@q.test', photoURL: '' };

function savedRoot(slices: Record<string, unknown>): string {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(slices)) out[k] = JSON.stringify(v);
  out._persist = JSON.stringify({ version: 1, rehydrated: true });
  return JSON.stringify(out);
}

describe('App start-up', () => {
  it('draws nothing until the saved state and the signed-in user are back, then the saved sections', async () => {
    let releaseUser: (() => void) | undefined;
    const account = accountFake({
      loadUser: () => new Promise((resolve) => (releaseUser = () => resolve({ kind: 'found', user: reader }))),
    });
    const { wp } = createWordPressFake(); // answers never arrive: what shows is what was saved
    const saved = post(101, { title: { rendered: 'T&iacute;tulo guardado' } });
    const storage = createMemoryStorage({
      'persist:root': savedRoot({
        layouts: [{ tags: [39], paging: true, layout: 4, list: [saved] }],
        user: { posts: [], data: { ...reader, jwtToken: undefined } },
      }),
    });

    await render(<App services={{ wp, account }} storage={storage} />);
    expect(screen.queryByTestId('section-0')).toBeNull();

    await act(async () => releaseUser?.());
    expect(await screen.findByText('Título guardado')).toBeTruthy();
  });
});

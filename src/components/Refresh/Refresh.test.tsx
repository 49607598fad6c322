/*
 * Checks both platform versions of the list refresh in one run: each is imported by its full file
 * name, so neither depends on which one jest would pick. A small host component calls the given
 * hook and draws whatever it returns, and the tests look for the result by role, label or test id.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { useListRefresh as onPhones } from './listRefresh.native';
import { useListRefresh as onTheWeb } from './listRefresh.web';
import type { ListRefresh, ListRefreshLayer } from './types';

/**
 * The hook arrives as a prop, so one instance must keep the same layer for its whole life. An
 * omitted `enabled` takes the hook's default, true.
 */
function List({ layer, refreshing, onRefresh, enabled }: { layer: ListRefreshLayer; refreshing: boolean; onRefresh: () => void; enabled?: boolean }) {
  const { refreshControl, button } = layer({ refreshing, onRefresh, testID: 'news', enabled });
  return (
    <View>
      {button}
      {refreshControl}
    </View>
  );
}

describe('a list refresh on each platform', () => {
  it('the web draws a labelled refresh button (no pull gesture there), busy while the list reloads', async () => {
    const onRefresh = jest.fn();
    await render(<List layer={onTheWeb} refreshing={false} onRefresh={onRefresh} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await render(<List layer={onTheWeb} refreshing onRefresh={onRefresh} />);
    const busy = screen.getByRole('button', { name: 'Recargando…' });
    expect(busy.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // Both renders share the mock, so the count stays at 1 from the first press: the disabled
    // button ignores this one.
    await fireEvent.press(busy);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('phones get the pull-to-refresh control and no button', async () => {
    const onRefresh = jest.fn();
    const { result } = await renderHook(() => onPhones({ refreshing: true, onRefresh, testID: 'news' }));
    const { refreshControl, button }: ListRefresh = result.current;
    expect(button).toBeUndefined();
    expect(refreshControl?.props).toMatchObject({ refreshing: true, onRefresh, testID: 'news-refresh' });
  });

  it.each([['web', onTheWeb], ['phones', onPhones]])('a list that cannot be refreshed draws nothing (%s)', async (_p, layer) => {
    await render(<List layer={layer} refreshing={false} onRefresh={jest.fn()} enabled={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The role query alone would pass on phones, which draw no button anyway; this id covers their
    // pull control.
    expect(screen.queryByTestId('news-refresh')).toBeNull();
  });
});

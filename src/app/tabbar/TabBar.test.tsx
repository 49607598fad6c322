/*
 * Draws the bar from a hand-made navigation state and checks which buttons appear, their labels
 * and where a tap leads. Only the fields the bar reads are supplied, so the state and navigation
 * are cast to its prop types.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TOP_ROUTES } from '@/common/routes';
import TabBar from './TabBar';

type Props = React.ComponentProps<typeof TabBar>;

function bar(routeNames: readonly string[], current: string) {
  const navigate = jest.fn();
  // The current name must be among the routes: otherwise indexOf gives -1, no current route is
  // found and the bar draws nothing.
  const state = {
    index: routeNames.indexOf(current),
    routes: routeNames.map((name) => ({ key: `${name}-key`, name })),
  } as unknown as Props['state'];
  return { navigate, element: <TabBar state={state} navigation={{ navigate } as unknown as Props['navigation']} /> };
}

describe('tab bar', () => {
  it('holds exactly the live and radio buttons, labelled in Spanish', async () => {
    const { element } = bar(TOP_ROUTES, 'video');
    await render(element);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Televisión en vivo', 'Radio en vivo']);
  });

  it.each([
    ['radio', 'video'],
    ['live', 'liveChoose'],
  ])('a tap on %s (while on %s) makes it current', async (route, current) => {
    const { element, navigate } = bar(TOP_ROUTES, current);
    await render(element);
    await fireEvent.press(screen.getByTestId(`tab-${route}`));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('only a destination the route table gives a button has one', async () => {
    // The extra route is in the state but has no button, so the count stays at two.
    const { element } = bar([...TOP_ROUTES, 'agenda'], 'video');
    await render(element);
    expect(screen.queryByTestId('tab-agenda')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });
});

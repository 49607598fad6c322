// The navigator of the top destinations: a tab router drawn as the app needs it and no more (a bar
// of its own at the top, each destination drawn from its first showing and kept). A navigator of
// the app's own instead of React Navigation's bottom tabs, whose views the web's first bundle
// would otherwise carry.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationHelpers,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

type Options = Record<string, never>;
type State = TabNavigationState<ParamListBase>;

export interface TopBarProps {
  state: State;
  navigation: NavigationHelpers<ParamListBase>;
}

type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, State, Options, Record<string, never>, unknown> &
  TabRouterOptions & {
    /** The bar drawn above the destination on show. */
    bar: (props: TopBarProps) => React.ReactNode;
  };

function TopNavigator({ id, initialRouteName, backBehavior, children, layout, screenListeners, screenOptions, screenLayout, bar }: Props) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<State, TabRouterOptions, TabActionHelpers<ParamListBase>, Options, Record<string, never>>(
    TabRouter,
    { id, initialRouteName, backBehavior, children, layout, screenListeners, screenOptions, screenLayout },
  );
  const focusedKey = state.routes[state.index]?.key;
  // A destination is drawn from its first showing on, and kept (its lists keep their place).
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set(focusedKey ? [focusedKey] : []));
  if (focusedKey && !shown.has(focusedKey)) setShown(new Set(shown).add(focusedKey));
  return render(
    <View style={styles.fill}>
      {bar({ state, navigation })}
      <View style={styles.fill}>
        {state.routes.map((route, i) =>
          shown.has(route.key) || route.key === focusedKey ? (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, i === state.index ? null : styles.hidden]}
              aria-hidden={i !== state.index}>
              {descriptors[route.key]?.render()}
            </View>
          ) : null,
        )}
      </View>
    </View>,
  );
}

type TypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: Options;
  EventMap: Record<string, never>;
  NavigationList: { [R in keyof ParamList]: NavigationHelpers<ParamList> };
  Navigator: typeof TopNavigator;
};

export function createTopNavigator<
  const ParamList extends ParamListBase,
  const Bag extends NavigatorTypeBagBase = TypeBag<ParamList>,
  const Config extends StaticConfig<Bag> = StaticConfig<Bag>,
>(config?: Config): TypedNavigator<Bag, Config> {
  return createNavigatorFactory(TopNavigator)(config);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

// The root stack on the web: a stack router drawn as the app needs it and no more. Every pushed screen
// covers the ones beneath, which stay drawn (their lists keep their offsets) and are hidden from
// assistive technology, as the native stack's web view does with transparent modals; without its
// headers and their libraries, which the app never shows and the first bundle would otherwise carry.
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

type State = StackNavigationState<ParamListBase>;

function WebStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<State, StackRouterOptions, StackActionHelpers<ParamListBase>, NativeStackNavigationOptions, NativeStackNavigationEventMap>(
    StackRouter,
    { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout },
  );
  return render(
    <View style={styles.fill}>
      {state.routes.map((route, i) => {
        const descriptor = descriptors[route.key];
        if (!descriptor) return null;
        const focused = i === state.index;
        return (
          <View key={route.key} style={StyleSheet.absoluteFill} aria-hidden={!focused} collapsable={false}>
            <View style={[styles.fill, descriptor.options.contentStyle]}>{descriptor.render()}</View>
          </View>
        );
      })}
    </View>,
  );
}

export const createRootStack = ((config?: unknown) => createNavigatorFactory(WebStackNavigator)(config as never)) as typeof createNativeStackNavigator;

const styles = StyleSheet.create({ fill: { flex: 1 } });

// The broadcast routes (live, radio, the live chooser, the social pages) and the site's own pages.
import React from 'react';
import { View } from 'react-native';
import { broadcast as broadcastChunk, reading } from '../chunks';
import { LiveScreen } from '../liveScreens';
import type { RouteProps } from '../routes';
import { styles } from './shared';

/**
 * Both names match exports of `readingScreens.ts`, the chunk the route table gives these two
 * routes.
 */
const CustomPageScreen = reading('CustomPageScreen');
const SettingScreen = reading('SettingScreen');
const RadioScreen = broadcastChunk('RadioScreen');
const LiveChooseScreen = broadcastChunk('LiveChooseScreen');
const FacebookScreen = broadcastChunk('FacebookScreen');
const InstagramScreen = broadcastChunk('InstagramScreen');
const TwitterScreen = broadcastChunk('TwitterScreen');
const YoutubeScreen = broadcastChunk('YoutubeScreen');

/** A broadcast screen in a frame that names its route (for tests and screenshots). */
function broadcast(route: string, Screen: React.ComponentType) {
  // Takes no props, so the `route` the navigator hands over stops here and the screen is drawn
  // without parameters. `route` only builds the test id: 'live' gives `route-live`.
  return function BroadcastRoute(): React.JSX.Element {
    return (
      <View style={styles.fill} testID={`route-${route}`}>
        <Screen />
      </View>
    );
  };
}

/**
 * Each call makes a new component type, so the calls stay at module level: made during a render,
 * they would have React remount the screen and drop its state. `LiveScreen` is imported directly,
 * as `live` has no chunk in the route table.
 */
export const LiveRoute = broadcast('live', LiveScreen);
export const RadioRoute = broadcast('radio', RadioScreen);
export const LiveChooseRoute = broadcast('liveChoose', LiveChooseScreen);
export const FacebookRoute = broadcast('facebook', FacebookScreen);
export const InstagramRoute = broadcast('instagram', InstagramScreen);
export const TwitterRoute = broadcast('twitter', TwitterScreen);
export const YoutubeRoute = broadcast('youtube', YoutubeScreen);

/**
 * `params` is optional in `RouteProps`, so undefined can reach the screen from here.
 */
export const CustomPageRoute = ({ route }: RouteProps<'customPage'>) => <CustomPageScreen params={route.params} />;
export const SettingRoute = () => <SettingScreen />;

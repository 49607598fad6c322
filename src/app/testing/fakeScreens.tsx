// Stand-ins for the broadcast screens: their players and web views are not under test here.
import React from 'react';
import { Text, View } from 'react-native';

const fake = (route: string) =>
  function FakeScreen(): React.JSX.Element {
    return (
      <View testID={`screen-${route}`}>
        <Text>{route}</Text>
      </View>
    );
  };

export const liveScreensFake = () => ({
  LiveScreen: fake('live'),
  RadioScreen: fake('radio'),
  LiveChooseScreen: fake('liveChoose'),
  FacebookScreen: fake('facebook'),
  InstagramScreen: fake('instagram'),
  TwitterScreen: fake('twitter'),
  YoutubeScreen: fake('youtube'),
});

// A fake of react-native-webview for the web view layer's tests: a plain view carrying the props.
import React from 'react';
import { View } from 'react-native';

export const WebView = (props: Record<string, unknown>) => <View testID="fake-webview" {...props} />;

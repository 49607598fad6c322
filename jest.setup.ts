
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The build puts the chosen deployment into the app config; tests read the same file.
jest.mock('expo-constants', () => {
  const { loadDeployment } = require('./deploy/load.js');
  const { name, deployment } = loadDeployment();
  const constants = { expoConfig: { name: 'Quillon', slug: 'quillon', extra: { deploymentName: name, deployment } } };
  return { __esModule: true, default: constants, ...constants };
});

// The web engine is a native view with no JavaScript side to run under jest: a plain view stands in.
jest.mock('react-native-webview', () => jest.requireActual('./src/services/webview/fakeWebView'));
jest.mock('expo-audio', () => jest.requireActual('./src/services/audio/fakeExpoAudio'));
jest.mock('expo-video', () => jest.requireActual('./src/components/HtmlContent/media/fakeExpoVideo'));

// The phones' swipe row is gesture-handler 3's Reanimated one, whose worklets runtime is native only
// (it throws at import under jest): tests get the web row, the same delete button without the swipe.
jest.mock('./src/screens/accounts/SwipeRow', () => jest.requireActual('./src/screens/accounts/SwipeRow.web'));

// Post addresses from outside: the address the app was opened with, and (on phones) later ones.
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import type { Subscription } from '../common/eventBus';

export function initialAddress(): string | null {
  return Linking.getLinkingURL();
}

export function onAddress(handler: (url: string) => void): Subscription {
  // On the web the page's own address is the only one; expo-linking's web events are page
  // messages (an embedded player's too), not addresses.
  if (Platform.OS === 'web') return { remove: () => undefined };
  const sub = Linking.addEventListener('url', ({ url }) => handler(url));
  return { remove: () => sub.remove() };
}

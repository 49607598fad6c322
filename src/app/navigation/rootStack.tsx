// The root stack: React Navigation's native stack on phones (the web has a lighter one of its own).
export { createNativeStackNavigator as createRootStack } from '@react-navigation/native-stack';

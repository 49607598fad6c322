// The navigator's own view of the route contract: the root stack.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PushedParamList, TabParamList } from '@/common/routes';

export type RootStackParamList = { tabs: NavigatorScreenParams<TabParamList> | undefined } & PushedParamList;

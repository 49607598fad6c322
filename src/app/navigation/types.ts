// The navigator's own view of the route contract: the root stack, and the lists the reader pages over.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PushedParamList, TabParamList } from '@/common/routes';
import type { ListKey } from '@/store/lists/types';

/** A list the reader can page over: a list of the store's list engine, the read-later list, or a post's related posts. */
export type ReaderListKey = ListKey | 'readlater' | `related:${number}`;

export type RootStackParamList = { tabs: NavigatorScreenParams<TabParamList> | undefined } & PushedParamList;

// Opens a sheet whenever its event arrives on the bus.
import { type RefObject, useEffect } from 'react';
import type { Subscription } from '@/common/eventBus';
import type { ModalBoxHandle } from './ModalBox';

type OnEvent = (handler: () => void) => Subscription;

export function useOpenOnEvent(subscribe: OnEvent, ref: RefObject<ModalBoxHandle | null>): void {
  useEffect(() => {
    const subscription = subscribe(() => ref.current?.openModal());
    // The sheets live as long as the app; removing on unmount only matters to tests.
    return () => subscription.remove();
  }, [subscribe, ref]);
}

// Opens a sheet whenever its event arrives on the bus.
import { type RefObject, useEffect } from 'react';
import type { Subscription } from '@/common/eventBus';
import type { ModalBoxHandle } from './ModalBox';

type OnEvent = (handler: () => void) => Subscription;

/** `onOpen`: what the sheet needs asked for when it opens (never before: the start asks for nothing it does not draw). */
export function useOpenOnEvent(subscribe: OnEvent, ref: RefObject<ModalBoxHandle | null>, onOpen?: () => void): void {
  useEffect(() => {
    const subscription = subscribe(() => {
      onOpen?.();
      ref.current?.openModal();
    });
    // The sheets live as long as the app; removing on unmount only matters to tests.
    return () => subscription.remove();
  }, [subscribe, ref, onOpen]);
}

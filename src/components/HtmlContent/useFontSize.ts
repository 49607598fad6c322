import { useEffect, useState } from 'react';
import { Constants, Tools } from '@/common';
import { usableFontSize } from './tagStyles';

/** The stored font size, read once when the view is created; the default until it arrives. */
export function useFontSize(): number {
  const [size, setSize] = useState<number>(Constants.fontText.size);
  useEffect(() => {
    let alive = true;
    void Tools.getFontSizePostDetail().then((stored) => {
      if (alive) setSize(usableFontSize(stored));
    });
    return () => {
      alive = false;
    };
  }, []);
  return size;
}

import { useEffect, useRef } from 'react';
import { useLatestRef } from '@/core/utils/refHooks';

/**
 * Starts a screen's first load of its state holder when the screen is first shown: once per holder, also
 * when a development remount runs effects twice or the screen renders again; a new holder loads afresh.
 */
export function useLoadOnFirstShow<H extends object>(holder: H, load: (holder: H) => unknown): void {
  const loadedFor = useRef<H | null>(null);
  const loadRef = useLatestRef(load);
  useEffect(() => {
    if (loadedFor.current === holder) return;
    loadedFor.current = holder;
    void loadRef.current(holder);
  }, [holder, loadRef]);
}

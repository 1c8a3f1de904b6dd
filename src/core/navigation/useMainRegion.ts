import { useLayoutEffect, type RefObject } from 'react';

const OWN_MAIN = 'main, [role="main"]';

/**
 * Makes a route's box the page's main region, unless the screen in it marks a main region of its own (one main
 * per page). The screen in a route may change (the home route follows the account), so it is looked at again
 * whenever the route's content changes.
 */
export function useMainRegion(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const mark = () => {
      const ownMain = Array.from(box.querySelectorAll(OWN_MAIN)).some((el) => el !== box);
      if (ownMain && box.getAttribute('role') === 'main') box.removeAttribute('role');
      if (!ownMain && box.getAttribute('role') !== 'main') box.setAttribute('role', 'main');
    };
    mark();
    const observer = new MutationObserver(mark);
    observer.observe(box, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [ref]);
}

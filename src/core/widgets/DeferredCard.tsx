import { useDeferredValue, useState, type ReactNode, type RefObject } from 'react';

/**
 * A card of a windowed list. One that comes into reach while the list scrolls is first a box of about its
 * size and is then drawn in the background, in short slices: a fling never waits for whole cards in one
 * frame. Cards shown otherwise (the first list, another tab, an action, a reload) are drawn at once.
 */
export function DeferredCard({
  scrolling,
  height,
  children,
}: {
  /** Whether the list is scrolling now (kept by the list, read once when the card mounts). */
  scrolling: RefObject<boolean>;
  /** About how tall the card is on a phone, so the list can place the cards after it before it is drawn. */
  height: number;
  children: ReactNode;
}) {
  const [mountedWhileScrolling] = useState(() => scrolling.current);
  const drawn = useDeferredValue(true, !mountedWhileScrolling);
  return drawn ? children : <div aria-hidden style={{ height }} />;
}

import { memo, useEffect, useMemo, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { DeferredCard } from './DeferredCard';

/**
 * One key per item, distinct even when items share an id (two records without any id both have ""): the
 * n-th item with the same id gets n in its key. A card keeps its key when items come or go around it.
 */
export function distinctKeys(ids: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return `${n}:${id}`;
  });
}

export interface WindowedCardListProps<T> {
  items: readonly T[];
  /** The scrolling element the list sits in (a pull-to-refresh area): the list is windowed inside it. */
  scrollParent: HTMLElement;
  /** The item's id, for its key (cards, and what they hold, stay across reloads). */
  idOf: (item: T) => string;
  /** About how tall the item's card is on a phone, so the list can place the cards after it before it is drawn. */
  estimatedHeight: (item: T) => number;
  /**
   * Draws the item's card. Keep it the same function while nothing it reads changes (a `useCallback`), and
   * return a memo card: a scroll step then renders no card again.
   */
  renderCard: (item: T, index: number) => ReactNode;
  /** The class or the style of the element around each card (its spacing). */
  rowClassName?: string;
  rowStyle?: CSSProperties;
  testId?: string;
}

interface CardRowProps<T> {
  item: T;
  index: number;
  renderCard: (item: T, index: number) => ReactNode;
  estimatedHeight: (item: T) => number;
  scrolling: RefObject<boolean>;
  className?: string;
  style?: CSSProperties;
}

// Memo: the list renders its rows again on every scroll step; a row whose item did not change is kept.
const CardRow = memo(function CardRow<T>(props: CardRowProps<T>) {
  const { item, index, renderCard, estimatedHeight, scrolling, className, style } = props;
  return (
    <div className={className} style={style}>
      <DeferredCard scrolling={scrolling} height={estimatedHeight(item)}>
        {renderCard(item, index)}
      </DeferredCard>
    </div>
  );
}) as <T>(props: CardRowProps<T>) => ReactNode;

/**
 * A windowed list of cards: only the cards near the visible part of the scroll element are in the document,
 * and a card that comes into reach while the list scrolls is first a box of about its size (`DeferredCard`).
 */
export function WindowedCardList<T>({
  items,
  scrollParent,
  idOf,
  estimatedHeight,
  renderCard,
  rowClassName,
  rowStyle,
  testId,
}: WindowedCardListProps<T>) {
  const keys = useMemo(() => distinctKeys(items.map(idOf)), [items, idOf]);
  const scrolling = useRef(false);
  // The list hears of a scroll only after the rows it brings are rendered: the first step of a fling would
  // draw them whole. Caught before the list's own listener, that step marks them as mounted while scrolling.
  useEffect(() => {
    const started = () => {
      scrolling.current = true;
    };
    scrollParent.addEventListener('scroll', started, { capture: true, passive: true });
    return () => scrollParent.removeEventListener('scroll', started, { capture: true });
  }, [scrollParent]);
  return (
    <Virtuoso
      data-testid={testId}
      customScrollParent={scrollParent}
      data={items}
      computeItemKey={(index) => keys[index]}
      // Cards a little above and below the window are drawn ahead, so a fling shows no gap.
      increaseViewportBy={{ top: 400, bottom: 800 }}
      isScrolling={(now) => {
        scrolling.current = now;
      }}
      itemContent={(index, item) => (
        <CardRow
          item={item}
          index={index}
          renderCard={renderCard}
          estimatedHeight={estimatedHeight}
          scrolling={scrolling}
          className={rowClassName}
          style={rowStyle}
        />
      )}
    />
  );
}

/*
 * Renders the windowed list inside a scroller with mocked heights, because jsdom has no layout to
 * measure. The cards record each render and whether a placeholder box was in the document before
 * them. From those two records the tests tell whether cards came at once or after a box, and
 * whether an unchanged card was rendered again.
 */
import { act, render, screen } from '@testing-library/react';
import { memo, useState } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedCardList, distinctKeys } from './WindowedCardList';

interface Item {
  id: string;
  title: string;
}

/** For each card drawn, whether its row showed the stand-in box when the card itself was first rendered. */
let drawnAfterBox: Record<string, boolean> = {};
const renders = vi.fn<(title: string) => void>();

/**
 * With `memo`, a card renders again only when its `item` is a different object, so the `renders`
 * spy counts real changes.
 */
const Card = memo(function Card({ item }: { item: Item }) {
  renders(item.title);
  // Rendered straight away, the row is not in the document yet; drawn later, its box is.
  drawnAfterBox[item.title] ??= document.querySelector('.row > [aria-hidden]') !== null;
  return <p>{item.title}</p>;
});

/**
 * Defined outside `Page`, so each render hands the list the same functions.
 */
const renderCard = (item: Item) => <Card item={item} />;
const idOf = (item: Item) => item.id;
const height = () => 120;

/**
 * The list needs the scroll element itself. The first render has none, so the ref stores it in
 * state and the list mounts on the render that follows.
 */
function Page({ items }: { items: readonly Item[] }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} data-testid="scroller" style={{ height: 600, overflowY: 'auto' }}>
      {scroller && (
        <WindowedCardList
          items={items}
          scrollParent={scroller}
          idOf={idOf}
          estimatedHeight={height}
          renderCard={renderCard}
          rowClassName="row"
        />
      )}
    </div>
  );
}

/**
 * A viewport of 20,000 px with 120 px rows has room for 166 cards, so these short lists fit whole.
 * `rerender` repeats the same tree, which keeps the mounted list and its state.
 */
function show(items: readonly Item[]) {
  const shown = render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 20_000, itemHeight: 120 }}>
      <Page items={items} />
    </VirtuosoMockContext.Provider>,
  );
  return {
    rerender: (next: readonly Item[]) =>
      shown.rerender(
        <VirtuosoMockContext.Provider value={{ viewportHeight: 20_000, itemHeight: 120 }}>
          <Page items={next} />
        </VirtuosoMockContext.Provider>,
      ),
  };
}

// `??=` keeps the first value noted for a title, so without a fresh record one test's cards would
// answer for the next.
afterEach(() => {
  drawnAfterBox = {};
  renders.mockClear();
  vi.restoreAllMocks();
});

// The number in front counts the earlier uses of the same id: in a, b, a the second "a" becomes
// "1:a".
describe('distinctKeys', () => {
  it.each([
    { ids: ['a', 'b'], keys: ['0:a', '0:b'] },
    { ids: ['', ''], keys: ['0:', '1:'] },
    { ids: ['a', 'b', 'a'], keys: ['0:a', '0:b', '1:a'] },
  ])('gives $ids the keys $keys', ({ ids, keys }) => {
    expect(distinctKeys(ids)).toEqual(keys);
  });
});

describe('WindowedCardList', () => {
  it('draws every card, also two records without an id, each under its own key', () => {
    // React reports duplicate keys through `console.error`, so the spy both mutes and detects
    // them.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    show([
      { id: '', title: 'first' },
      { id: '', title: 'second' },
      { id: 'x', title: 'third' },
    ]);
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(screen.getByText('third')).toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
  });

  it('draws the first cards at once, and renders no unchanged card again when the list renders again', () => {
    const items = [
      { id: 'a', title: 'one' },
      { id: 'b', title: 'two' },
    ];
    const shown = show(items);
    expect(drawnAfterBox).toEqual({ one: false, two: false });
    renders.mockClear();
    // A new array with the same item objects, as a reload without changes would bring.
    shown.rerender([...items]);
    expect(renders).not.toHaveBeenCalled();
  });

  it('keeps a card across a reload that brings an item above it', () => {
    const shown = show([{ id: 'b', title: 'two' }]);
    const card = screen.getByText('two');
    shown.rerender([
      { id: 'a', title: 'one' },
      { id: 'b', title: 'two' },
    ]);
    // The very same DOM element: the key stays "0:b" although the index moved from 0 to 1.
    expect(screen.getByText('two')).toBe(card);
  });

  it('draws the cards a scroll brings into reach as boxes first, then the cards', async () => {
    const items = Array.from({ length: 100 }, (_, n) => ({ id: `id${n}`, title: `card ${n}` }));
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 120 }}>
        <Page items={items} />
      </VirtuosoMockContext.Provider>,
    );
    // 600 px shows about five of the 100 cards, and those came without a box.
    expect(Object.values(drawnAfterBox).every((boxFirst) => !boxFirst)).toBe(true);
    const scroller = screen.getByTestId('scroller');
    // jsdom lays nothing out: the scroll position is told.
    Object.defineProperty(scroller, 'scrollTop', { value: 6000, configurable: true });
    await act(async () => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    // 6000 px divided by 120 px per row puts card 50 at the top.
    expect(await screen.findByText('card 50')).toBeInTheDocument();
    expect(drawnAfterBox['card 50']).toBe(true);
    expect(screen.queryByText('card 0')).toBeNull();
  });
});

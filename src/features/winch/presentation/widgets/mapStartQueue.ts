// Creating a Leaflet map (its panes, tiles and markers) is the heaviest part of a request card. Maps start
// one per animation frame, and not while the page scrolls: a list scrolled in a fling mounts several cards
// in a row, and their maps fill in once it rests.

type Start = () => void;

/** How long after the last scroll the maps may start again. */
export const MAP_START_SCROLL_REST_MS = 150;

const waiting: Start[] = [];
let frame: number | null = null;
let lastScrollAt = Number.NEGATIVE_INFINITY;
let listening = false;

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

const nextFrame: (run: () => void) => number =
  typeof requestAnimationFrame === 'function'
    ? (run) => requestAnimationFrame(run)
    : (run) => setTimeout(run, 16) as unknown as number;

function noteScroll(): void {
  lastScrollAt = now();
}

function startNext(): void {
  frame = null;
  if (now() - lastScrollAt >= MAP_START_SCROLL_REST_MS) waiting.shift()?.();
  if (waiting.length > 0) frame = nextFrame(startNext);
}

/** Runs `start` on a later animation frame, one map per frame, once scrolling rests; gives its cancel. */
export function whenMapsMayStart(start: Start): () => void {
  if (!listening && typeof document !== 'undefined') {
    // Scroll events do not bubble; the capture phase of the document sees those of every element.
    document.addEventListener('scroll', noteScroll, { capture: true, passive: true });
    listening = true;
  }
  waiting.push(start);
  frame ??= nextFrame(startNext);
  return () => {
    const at = waiting.indexOf(start);
    if (at >= 0) waiting.splice(at, 1);
  };
}

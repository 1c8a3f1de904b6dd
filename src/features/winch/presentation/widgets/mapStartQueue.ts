// Creating a Leaflet map (its panes, tiles and markers) is the heaviest part of a request card. When a
// list scrolls several cards in at once, their maps start one per animation frame instead of all in the
// frame that mounted them, so no frame takes long.

type Start = () => void;

const waiting: Start[] = [];
let frame: number | null = null;

const nextFrame: (run: () => void) => number =
  typeof requestAnimationFrame === 'function'
    ? (run) => requestAnimationFrame(run)
    : (run) => setTimeout(run, 16) as unknown as number;

function startNext(): void {
  frame = null;
  const start = waiting.shift();
  start?.();
  if (waiting.length > 0) frame = nextFrame(startNext);
}

/** Runs `start` on a later animation frame, one map per frame; gives the function that cancels it. */
export function whenMapsMayStart(start: Start): () => void {
  waiting.push(start);
  frame ??= nextFrame(startNext);
  return () => {
    const at = waiting.indexOf(start);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/*
 * Drives `PullToRefresh` with synthetic touches and checks when a pull starts a refresh and how
 * long the spinner stays. Tests mount the area through `renderArea`; those that need a whole
 * gesture use `drag`, the others fire single touch events. With the component's damping of 0.5 and
 * its threshold of 64, a finger must travel at least 128 pixels down for a release to refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { PullToRefresh } from './PullToRefresh';

function renderArea(onRefresh: () => Promise<unknown>) {
  render(
    <PullToRefresh onRefresh={onRefresh} testId="area">
      {(parent) => <p data-testid="content">{parent ? 'has parent' : 'no parent'}</p>}
    </PullToRefresh>,
  );
  return screen.getByTestId('area');
}

/** A finger from y 100 down to `100 + distance`, then lifted. */
function drag(area: HTMLElement, distance: number) {
  // A distance of 200 gives moves to y 200 and y 300: damped to 50, then to 100, which the
  // component caps at 96. Both the start and the last move count, since the release is judged by
  // the distance of the last move.
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

/**
 * Queried anew on each call, and null instead of a throw when absent, because the component draws
 * the indicator only during a pull or a refresh.
 */
const indicator = () => screen.queryByTestId('area_indicator');

describe('PullToRefresh', () => {
  it('hands its scroll element to the content once mounted', () => {
    renderArea(async () => undefined);
    // The first render passes null; the ref then stores the element in state, and the render that
    // follows passes it on.
    expect(screen.getByTestId('content')).toHaveTextContent('has parent');
  });

  it('a long pull from the top refreshes once and spins until the promise settles', async () => {
    const load = deferred();
    const onRefresh = vi.fn(() => load.promise);
    const area = renderArea(onRefresh);

    drag(area, 200);
    // The callback runs synchronously inside the touchend handler, so no waiting is needed here.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).toHaveAttribute('aria-busy', 'true');

    // Another pull while the first refresh runs sends nothing more.
    drag(area, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise's `finally` run, which drops the guard against a second
    // refresh and hides the spinner.
    await act(async () => load.resolve());
    expect(indicator()).toBeNull();
    // `load` is already resolved, so this refresh settles at once; its state updates have to land
    // inside `act`.
    await act(async () => drag(area, 200));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('a failed refresh stops the spinner too', async () => {
    const area = renderArea(() => Promise.reject(new Error('down')));
    drag(area, 200);
    // Nothing to do but let the rejection pass through the component's `catch` and `finally`.
    await act(async () => undefined);
    expect(indicator()).toBeNull();
  });

  it('a short pull, an upward drag or a pull while scrolled down does nothing', () => {
    const onRefresh = vi.fn(async () => undefined);
    const area = renderArea(onRefresh);
    drag(area, 60); // 30 after damping, under the threshold
    drag(area, -200);
    // The scroll position is read at touchstart, so it must be set before the drag.
    area.scrollTop = 300;
    drag(area, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a cancelled touch ends the pull without refreshing', () => {
    const onRefresh = vi.fn(async () => undefined);
    const area = renderArea(onRefresh);
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // 200 pixels is well past the threshold, so the cancel alone is what prevents the refresh.
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    expect(indicator()).not.toBeNull();
    fireEvent.touchCancel(area, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
  });

  it('takes the moves of a pull from the browser, and leaves a plain scroll alone', () => {
    const area = renderArea(async () => undefined);
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // fireEvent gives false when the event was cancelled.
    expect(fireEvent.touchMove(area, { touches: [{ clientY: 160 }] })).toBe(false);
    fireEvent.touchEnd(area, { touches: [] });
    fireEvent.touchStart(area, { touches: [{ clientY: 300 }] });
    // The finger goes up by 100, and the handler returns before `preventDefault`.
    expect(fireEvent.touchMove(area, { touches: [{ clientY: 200 }] })).toBe(true);
  });
});

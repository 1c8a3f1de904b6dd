import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { deferred } from '../../test/deferred';
import { ProviderTheme } from '../theme/ProviderTheme';
import { PULL_THRESHOLD, PullToRefresh } from './PullToRefresh';

function renderArea(onRefresh: () => Promise<unknown>) {
  const parents: Array<HTMLElement | null> = [];
  render(
    <ThemeProvider theme={ProviderTheme.darkTheme(false)}>
      <PullToRefresh onRefresh={onRefresh} testId="area">
        {(scrollParent) => {
          parents.push(scrollParent);
          return <p>short content</p>;
        }}
      </PullToRefresh>
    </ThemeProvider>,
  );
  return { area: screen.getByTestId('area'), parents };
}

/** A one-finger drag from y = 100 down by `travel` pixels, then a release (or a cancel). */
function drag(area: HTMLElement, travel: number, end: 'touchEnd' | 'touchCancel' = 'touchEnd') {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  for (let y = 100; y <= 100 + travel; y += 20) fireEvent.touchMove(area, { touches: [{ clientY: y }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + travel }] });
  fireEvent[end](area, { touches: [] });
}

// The indicator follows the finger at half its travel: twice the threshold is just enough.
const ENOUGH = PULL_THRESHOLD * 2 + 10;

describe('PullToRefresh', () => {
  it('gives its children the scroll element once it is mounted', () => {
    const { area, parents } = renderArea(() => Promise.resolve());
    expect(parents[0]).toBeNull();
    expect(parents.at(-1)).toBe(area);
  });

  it('refreshes on a long pull of short content and spins until the promise settles', async () => {
    const load = deferred();
    const onRefresh = vi.fn(() => load.promise);
    const { area } = renderArea(onRefresh);

    drag(area, ENOUGH);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(area).toHaveAttribute('data-refreshing', 'true');
    expect(screen.getByTestId('area_indicator').querySelector('[role="progressbar"]')).not.toBeNull();

    // A second pull while the first refresh runs starts nothing.
    drag(area, ENOUGH);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => load.resolve());
    expect(area).not.toHaveAttribute('data-refreshing');
    expect(screen.queryByTestId('area_indicator')).toBeNull();

    await act(async () => drag(area, ENOUGH));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('ends the spinner when the refresh fails', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    const { area } = renderArea(onRefresh);
    await act(async () => drag(area, ENOUGH));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(area).not.toHaveAttribute('data-refreshing');
  });

  it.each([
    ['a pull short of the threshold', (area: HTMLElement) => drag(area, PULL_THRESHOLD)],
    ['a cancelled touch', (area: HTMLElement) => drag(area, ENOUGH, 'touchCancel')],
    ['an upward drag', (area: HTMLElement) => drag(area, -ENOUGH)],
    [
      'a pull that starts with the content scrolled down',
      (area: HTMLElement) => {
        area.scrollTop = 300;
        drag(area, ENOUGH);
      },
    ],
  ])('does not refresh on %s', (_case, gesture) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { area } = renderArea(onRefresh);
    gesture(area);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(area).not.toHaveAttribute('data-refreshing');
  });

  it('takes the pull from the browser: the moves of a pull are cancelled, a plain scroll is not', () => {
    const { area } = renderArea(() => Promise.resolve());
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    const pullMove = fireEvent.touchMove(area, { touches: [{ clientY: 160 }] });
    // fireEvent gives false when the event was cancelled.
    expect(pullMove).toBe(false);
    fireEvent.touchEnd(area, { touches: [] });

    fireEvent.touchStart(area, { touches: [{ clientY: 300 }] });
    expect(fireEvent.touchMove(area, { touches: [{ clientY: 200 }] })).toBe(true);
  });
});

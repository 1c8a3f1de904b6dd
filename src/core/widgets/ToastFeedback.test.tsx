/*
 * Runs the toast calls against a mounted `ToastHost` under fake timers and checks look, lifetime,
 * replacement and independence from the calling screen. The current toast lives in module state
 * that outlasts a single test, so the hooks let it expire between tests. Time moves only through
 * `advance`, which wraps the clock in `act` so that React applies what the timers set off.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ToastFeedback, ToastHost, TOAST_DURATION_MS } from './ToastFeedback';

/**
 * One millisecond past the limit, so a timer set for exactly 4000 ms has fired.
 */
const PAST_HIDE = TOAST_DURATION_MS + 1;

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

// A hidden toast leaves the page once the area has collapsed behind it (a few chained timers).
function finishLeaving() {
  // 1500 ms in small steps: each `act` flushes React's updates, so effects can start the next
  // timer of the chain before the clock moves on.
  for (let i = 0; i < 30; i++) advance(50);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Must come before the real timers return: the pending expiry is a fake timer, and it is what
  // sets `ToastFeedback.current` back to null for the next test.
  advance(PAST_HIDE);
  vi.useRealTimers();
});

describe('ToastFeedback', () => {
  it.each([
    // The deeper shade of each hue, under white text.
    ['showSuccess', 'success', 'status', 'rgb(10, 117, 82)'],
    ['showError', 'error', 'alert', 'rgb(196, 17, 17)'],
    ['showWarning', 'warning', 'alert', 'rgb(143, 92, 6)'],
    ['showInfo', 'info', 'status', 'rgb(6, 123, 175)'],
  ] as const)('%s shows a %s toast', (op, kind, role, colour) => {
    render(<ToastHost />);
    act(() => ToastFeedback[op]('Saved'));
    const toast = screen.getByTestId('toast');
    expect(toast).toHaveTextContent('Saved');
    expect(toast).toHaveAttribute('role', role);
    expect(toast).toHaveAttribute('data-kind', kind);
    expect(getComputedStyle(toast).backgroundColor).toBe(colour);
  });

  it('disappears by itself after 4 s', () => {
    render(<ToastHost />);
    act(() => ToastFeedback.showError('Network down'));
    // At 3900 ms the toast still has to be there.
    advance(TOAST_DURATION_MS - 100);
    expect(screen.getByTestId('toast')).toHaveTextContent('Network down');
    advance(PAST_HIDE);
    finishLeaving();
    expect(screen.queryByTestId('toast')).not.toBeInTheDocument();
    // The module clears this with its own timer, apart from the one that hides the toast on
    // screen, so both are checked.
    expect(ToastFeedback.current).toBeNull();
  });

  it('replaces the toast on screen, and the new one gets its own full 4 s', () => {
    render(<ToastHost />);
    act(() => ToastFeedback.showWarning('first'));
    // One second before the first toast would expire, so a leftover timer would show up in the
    // steps below.
    advance(3000);
    act(() => ToastFeedback.showSuccess('second'));
    finishLeaving();
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast')).toHaveTextContent('second');
    // The clock is now at 3000 + 1500 + 2500 = 7000 ms, far beyond the first toast's 4000.
    advance(2500);
    expect(screen.getByTestId('toast')).toHaveTextContent('second');
    advance(PAST_HIDE);
    finishLeaving();
    expect(screen.queryByTestId('toast')).not.toBeInTheDocument();
  });

  it('keeps only the last of toasts asked for at once; the others never come back', () => {
    render(<ToastHost />);
    act(() => ToastFeedback.showInfo('first'));
    // Both calls share one `act`, so "second" is replaced before React gets to draw it.
    act(() => {
      ToastFeedback.showWarning('second');
      ToastFeedback.showError('third');
    });
    finishLeaving();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast')).toHaveTextContent('third');
    expect(ToastFeedback.current).toMatchObject({ kind: 'error', message: 'third' });
    advance(PAST_HIDE);
    finishLeaving();
    // A further full lifetime, in which a toast left waiting in the queue would have had its turn.
    advance(PAST_HIDE);
    expect(screen.queryByTestId('toast')).not.toBeInTheDocument();
  });

  it('shows a new toast asked for while the last one is leaving', () => {
    render(<ToastHost />);
    act(() => ToastFeedback.showInfo('first'));
    // No `finishLeaving` here, on purpose: the first toast has timed out but its space is still
    // collapsing. `current` is already null, so `show` has no previous toast to close.
    advance(PAST_HIDE);
    act(() => ToastFeedback.showSuccess('second'));
    finishLeaving();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast')).toHaveTextContent('second');
  });

  it('outlives the screen that showed it', () => {
    function Screen() {
      return (
        <button type="button" onClick={() => ToastFeedback.showSuccess('Password changed')}>
          save
        </button>
      );
    }
    // The host is a sibling of `Screen`, so closing the screen unmounts the caller and leaves the
    // message area in place.
    function Root() {
      const [open, setOpen] = useState(true);
      return (
        <>
          {open ? <Screen /> : null}
          <button type="button" onClick={() => setOpen(false)}>
            close
          </button>
          <ToastHost />
        </>
      );
    }
    render(<Root />);
    act(() => screen.getByText('save').click());
    act(() => screen.getByText('close').click());
    expect(screen.queryByText('save')).not.toBeInTheDocument();
    expect(screen.getByTestId('toast')).toHaveTextContent('Password changed');
  });
});

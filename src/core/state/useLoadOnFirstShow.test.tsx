/*
 * Mounts a small screen around a counting holder to check how often the hook starts a load. What
 * counts is the pair of mounted screen and holder: rendering again adds nothing, while another
 * holder or a fresh mount does.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { useLoadOnFirstShow } from './useLoadOnFirstShow';

class Holder {
  loads = 0;
  load(): Promise<void> {
    this.loads += 1;
    return Promise.resolve();
  }
}

function Screen({ holder, label }: { holder: Holder; label: string }) {
  useLoadOnFirstShow(holder, (h) => h.load());
  return <p>{label}</p>;
}

describe('useLoadOnFirstShow', () => {
  it('loads once when first shown, also under strict mode and when the screen renders again', () => {
    const holder = new Holder();
    const { rerender } = render(
      <StrictMode>
        <Screen holder={holder} label="a" />
      </StrictMode>,
    );
    // Strict mode runs the effect twice in development; the ref survives that, so the second run
    // returns early.
    expect(holder.loads).toBe(1);
    rerender(
      <StrictMode>
        <Screen holder={holder} label="b" />
      </StrictMode>,
    );
    expect(holder.loads).toBe(1);
  });

  it('a new holder loads afresh; the first is not loaded again', () => {
    const first = new Holder();
    const second = new Holder();
    const { rerender } = render(<Screen holder={first} label="a" />);
    rerender(<Screen holder={second} label="a" />);
    expect([first.loads, second.loads]).toEqual([1, 1]);
  });

  it('a screen shown anew loads again', () => {
    const holder = new Holder();
    const { unmount } = render(<Screen holder={holder} label="a" />);
    unmount();
    render(<Screen holder={holder} label="a" />);
    // Unmounting discards the ref, so the same holder counts as not loaded for the new screen.
    expect(holder.loads).toBe(2);
  });
});

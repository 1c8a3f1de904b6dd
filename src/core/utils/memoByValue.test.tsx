/*
 * Checks when equal values are treated as unchanged, by logging from inside the component bodies.
 * A skipped render therefore leaves no entry, and a kept object can be recognised by identity.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Equatable } from './Equatable';
import { memoByValue, useStableValue } from './memoByValue';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}

describe('memoByValue', () => {
  it('renders again only when a prop differs by value', () => {
    const renders: string[] = [];
    const Label = memoByValue(function Label(props: {
      point: Point;
      list: readonly Point[];
      onTap: () => void;
    }) {
      renders.push(`${props.point.x},${props.list.length}`);
      return <p>{props.point.x}</p>;
    });
    // One function serves the first four renders, because callbacks are compared by identity.
    const onTap = () => undefined;
    const { rerender } = render(<Label point={new Point(1, 2)} list={[new Point(3, 4)]} onTap={onTap} />);
    rerender(<Label point={new Point(1, 2)} list={[new Point(3, 4)]} onTap={onTap} />);
    expect(renders).toEqual(['1,1']);
    rerender(<Label point={new Point(1, 5)} list={[new Point(3, 4)]} onTap={onTap} />);
    rerender(<Label point={new Point(1, 5)} list={[new Point(3, 4), new Point(0, 0)]} onTap={onTap} />);
    // A new callback is a change: callers keep theirs stable.
    rerender(
      <Label point={new Point(1, 5)} list={[new Point(3, 4), new Point(0, 0)]} onTap={() => undefined} />,
    );
    // The second render was skipped. Only x and the list length are logged, so the change of y
    // from 2 to 5 shows as a repeated "1,1", and the new callback as a repeated "1,2".
    expect(renders).toEqual(['1,1', '1,1', '1,2', '1,2']);
  });
});

describe('useStableValue', () => {
  it('keeps the object of the last render while the new one equals it', () => {
    const seen: Array<readonly Point[]> = [];
    function Holder({ list }: { list: readonly Point[] }) {
      seen.push(useStableValue(list));
      return null;
    }
    const first = [new Point(1, 1)];
    const { rerender } = render(<Holder list={first} />);
    rerender(<Holder list={[new Point(1, 1)]} />);
    const changed = [new Point(2, 2)];
    rerender(<Holder list={changed} />);
    // toBe compares identity: the second render passed an equal but new list and got the first one
    // back.
    expect(seen[1]).toBe(first);
    expect(seen[2]).toBe(changed);
  });
});

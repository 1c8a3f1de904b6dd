/*
 * Checks that text in two languages is split at " / " into bdi elements whose direction is
 * detected separately, and that text without the separator stays whole.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SlashSidesText } from './SlashSidesText';

describe('SlashSidesText', () => {
  it('isolates each side of " / " with its own direction', () => {
    const { container } = render(
      <div dir="rtl">
        <SlashSidesText text="صيانة 60 ألف كم / 60,000 km service" />
      </div>,
    );
    const sides = [...container.querySelectorAll('bdi')];
    expect(sides.map((side) => [side.textContent, side.getAttribute('dir')])).toEqual([
      ['صيانة 60 ألف كم', 'auto'],
      ['60,000 km service', 'auto'],
    ]);
    // The separator stays as text between the two isolated sides, so the full name still reads
    // unchanged.
    expect(container.textContent).toBe('صيانة 60 ألف كم / 60,000 km service');
  });

  it('keeps a name without the separator in one isolated run', () => {
    const { container } = render(<SlashSidesText text="Brake check" />);
    expect([...container.querySelectorAll('bdi')].map((side) => side.textContent)).toEqual(['Brake check']);
  });
});

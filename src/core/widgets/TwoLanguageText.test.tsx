/*
 * Renders a text that holds one or two languages and reads the DOM back, alone or inside a
 * right-to-left box. Each side of " / " must end up in its own `bdi` with `dir="auto"`, and the
 * joined text must equal the input.
 */
import { render } from '@testing-library/react';
import { TwoLanguageText } from './TwoLanguageText';

describe('TwoLanguageText', () => {
  it.each([
    ['صيانة دورية 60 ألف كم / 60,000 km service', ['صيانة دورية 60 ألف كم', '60,000 km service']],
    ['Brake pads replacement / تغيير تيل الفرامل', ['Brake pads replacement', 'تغيير تيل الفرامل']],
    ['فحص ميكانيكا وعفشة كامل', ['فحص ميكانيكا وعفشة كامل']],
  ])('isolates each side of %j', (text, sides) => {
    const { container } = render(<TwoLanguageText text={text} testId="name" />);
    const outer = container.querySelector('[data-testid="name"]')!;
    // The separator sits outside the `bdi` elements, so the full text content is what proves it
    // was kept.
    expect(outer.textContent).toBe(text);
    // `:scope > bdi` takes direct children only, and comparing arrays also pins the order and
    // number of sides.
    expect(
      [...outer.querySelectorAll(':scope > bdi')].map((b) => [b.textContent, b.getAttribute('dir')]),
    ).toEqual(sides.map((side) => [side, 'auto']));
  });
});

describe('TwoLanguageText in a right-to-left screen', () => {
  it('isolates each side of " / " with its own direction', () => {
    const { container } = render(
      <div dir="rtl">
        <TwoLanguageText text="صيانة 60 ألف كم / 60,000 km service" />
      </div>,
    );
    const sides = [...container.querySelectorAll('bdi')];
    expect(sides.map((side) => [side.textContent, side.getAttribute('dir')])).toEqual([
      ['صيانة 60 ألف كم', 'auto'],
      ['60,000 km service', 'auto'],
    ]);
    expect(container.textContent).toBe('صيانة 60 ألف كم / 60,000 km service');
  });

  it('keeps a name without the separator in one isolated run', () => {
    const { container } = render(<TwoLanguageText text="Brake check" />);
    expect([...container.querySelectorAll('bdi')].map((side) => side.textContent)).toEqual(['Brake check']);
  });
});

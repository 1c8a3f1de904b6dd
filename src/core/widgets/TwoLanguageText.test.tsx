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
    expect(outer.textContent).toBe(text);
    expect(
      [...outer.querySelectorAll(':scope > bdi')].map((b) => [b.textContent, b.getAttribute('dir')]),
    ).toEqual(sides.map((side) => [side, 'auto']));
  });
});

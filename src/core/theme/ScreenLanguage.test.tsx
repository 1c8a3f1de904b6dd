/*
 * Drives the route stack with pushes and pops and reads what reaches the DOM: the `lang` of the
 * root element, the `lang` nearest to a text and the role of the route's wrapper. Home hands its
 * navigator out through a shared holder, so a test must render before it pushes or pops. The app's
 * language lives in module state that outlasts a test, hence the reset before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, useNavigator, type NavigatorApi } from '../navigation/AppNavigator';
import { DirectionScope } from './DirectionScope';
import { setAppPageLanguage } from './ScreenLanguage';

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'web' } }));

const held: { nav?: NavigatorApi } = {};
function Home() {
  held.nav = useNavigator();
  return <p>home</p>;
}
const nav = {
  push: (page: React.ReactNode) => held.nav!.push(page),
  pop: () => held.nav!.pop(),
};

const route = (text: string) => screen.getByText(text).closest('[data-route-index]')!;

beforeEach(() => setAppPageLanguage('en-US'));

describe("the page's language and main region", () => {
  it("follows the screen on top: an Arabic-only screen's, a screen that names English, else the app's", () => {
    render(<AppNavigator home={<Home />} />);
    expect(document.documentElement.lang).toBe('en-US');

    // `void` drops what push returns, so act gets no value back and runs synchronously.
    act(() => void nav.push(<DirectionScope dir="rtl">تنظيف</DirectionScope>));
    expect(document.documentElement.lang).toBe('ar');
    expect(screen.getByText('تنظيف').closest('[lang]')).toHaveAttribute('lang', 'ar');

    // Right to left but in English (the pending screen of the English app).
    act(
      () =>
        void nav.push(
          <DirectionScope dir="rtl" lang="en">
            Pending
          </DirectionScope>,
        ),
    );
    expect(document.documentElement.lang).toBe('en-US');

    // A screen with no scope of its own: the app's language, also once the app's language changes.
    act(() => void nav.push(<p>plain</p>));
    expect(document.documentElement.lang).toBe('en-US');
    // With no language named on top, the new app language must reach the page at once; it is set
    // back so that the pops below are read against English.
    act(() => setAppPageLanguage('ar'));
    expect(document.documentElement.lang).toBe('ar');
    act(() => setAppPageLanguage('en-US'));

    // The stack is home, Arabic, Pending, plain: two pops uncover the Arabic screen, whose
    // language must return though nothing is pushed again.
    act(() => nav.pop());
    act(() => nav.pop());
    expect(document.documentElement.lang).toBe('ar');
    act(() => nav.pop());
    expect(document.documentElement.lang).toBe('en-US');
  });

  it("names only the outermost scope's language: a card that follows the app inside an Arabic screen doesn't", () => {
    render(<AppNavigator home={<Home />} />);
    act(
      () =>
        void nav.push(
          <DirectionScope dir="rtl">
            متجر
            <DirectionScope dir="ltr">card</DirectionScope>
          </DirectionScope>,
        ),
    );
    expect(document.documentElement.lang).toBe('ar');
    expect(screen.getByText('card').closest('[lang]')).toHaveAttribute('lang', 'en');
  });

  it('makes the route its main region unless the screen marks its own', () => {
    render(<AppNavigator home={<Home />} />);
    expect(route('home')).toHaveAttribute('role', 'main');
    act(() => void nav.push(<main>own</main>));
    expect(route('own')).not.toHaveAttribute('role');
    // Two: the wrapper of home's route and the pushed screen's own element; `hidden` makes the
    // query count elements outside the accessibility tree too.
    expect(screen.getAllByRole('main', { hidden: true })).toHaveLength(2);
  });
});

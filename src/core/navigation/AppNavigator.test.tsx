/*
 * Drives the route stack through the navigators that its own pages hand out: while rendering, a
 * page stores its navigator in the shared `navs` under its name, and the tests call push, pop and
 * replace on it inside `act`. Which route is on top is read from the style of the route's wrapper
 * element. The shared state (`navs`, the exit mock and the language flag) is reset before each
 * test. The back-button tests replace the Capacitor modules with mocks, so a press can be
 * triggered from the test and leaving the app is only recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, useNavigator, type NavigatorApi } from './AppNavigator';
import { useBackInterceptor } from './BackInterceptor';
import { Cubit } from '../utils/Cubit';
import { CubitProvider, useCubit } from '../widgets/CubitProvider';
import { setIsArabic } from '../utils/isArabic';
import { AppSettingsProvider, useAppSettings } from '../settings/AppSettings';
import { App, androidBack, pressBack } from '@/test/androidBackButton';

// Vitest moves `vi.mock` calls above the imports, so the navigator already sees the Android
// platform when it loads.
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));
// The mock is the same module that the test imports, so `App.exitApp` and `androidBack` here are
// the very objects the navigator works with.
vi.mock('@capacitor/app', () => import('@/test/androidBackButton'));

/** A screen that hands out its navigator and shows its name. */
const navs: Record<string, NavigatorApi> = {};
/**
 * The entry in `navs` outlives the page: after a route is gone its navigator can still be called,
 * which the tests of stale callers need.
 */
function Page(props: { name: string }) {
  navs[props.name] = useNavigator();
  return <p>{props.name}</p>;
}

/**
 * Not reset between tests, so it is only meaningful as a difference between two readings.
 */
let formRenderCount = 0;

/** A screen with state of its own (typed text) that reads the app settings. */
function Form(props: { name: string }) {
  navs[props.name] = useNavigator();
  const { tr } = useAppSettings();
  formRenderCount++;
  const [text, setText] = useState('');
  return (
    <label>
      {tr(`${props.name} field`, `حقل ${props.name}`)}
      <input value={text} onChange={(e) => setText(e.target.value)} />
    </label>
  );
}

/**
 * `getByText` throws when the name isn't on the page, so false means "mounted but covered", not
 * "gone".
 */
function visible(name: string): boolean {
  const route = screen.getByText(name).closest('[data-route-index]') as HTMLElement;
  return route.style.visibility === 'visible' && !route.hasAttribute('aria-hidden');
}

beforeEach(() => {
  // Emptied key by key because `navs` is a constant that the pages keep writing to.
  for (const key of Object.keys(navs)) delete navs[key];
  App.exitApp.mockClear();
  // One test switches the flag to Arabic; without this the later ones would start in that
  // language.
  setIsArabic(false);
});

describe('AppNavigator', () => {
  it('pushes above the home route and pops with a result', async () => {
    render(<AppNavigator home={<Page name="home" />} />);
    expect(navs.home.canPop()).toBe(false);

    let result: Promise<unknown> | undefined;
    // The braces keep the promise from being returned. `act` treats a returned promise as work to
    // wait for, and this one settles only when the route is popped. Elsewhere `void` serves the
    // same purpose.
    act(() => {
      result = navs.home.push(<Page name="details" />);
    });
    expect(visible('details')).toBe(true);
    expect(visible('home')).toBe(false);
    expect(navs.home.canPop()).toBe(true);
    expect(navs.home.isFirstRoute).toBe(true);
    expect(navs.details.isFirstRoute).toBe(false);

    act(() => navs.details.pop('picked'));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByText('details')).toBeNull();
    expect(visible('home')).toBe(true);

    // Popping with nothing above the first route changes nothing.
    act(() => navs.home.pop());
    expect(visible('home')).toBe(true);
  });

  it("replaces the caller's route, and a replace asked by the first route pushes", async () => {
    render(<AppNavigator home={<Page name="home" />} />);
    act(() => void navs.home.replace(<Page name="a" />));
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(visible('a')).toBe(true);

    let replacedResult: Promise<unknown> | undefined;
    act(() => {
      replacedResult = navs.a.push(<Page name="b" />);
    });
    // The stack goes from home, a, b to home, a, c.
    act(() => void navs.b.replace(<Page name="c" />));
    expect(screen.queryByText('b')).toBeNull();
    expect(visible('c')).toBe(true);
    // The push that opened b settles with undefined as soon as b is replaced, so its caller isn't
    // left waiting for c.
    await expect(replacedResult).resolves.toBeUndefined();

    act(() => navs.c.pop());
    // Had c been stacked on b rather than put in its place, this pop would have uncovered b.
    expect(visible('a')).toBe(true);
  });

  it('ignores a replace asked by a route that is already gone', () => {
    render(<AppNavigator home={<Page name="home" />} />);
    act(() => void navs.home.push(<Page name="old" />));
    const stale = navs.old;
    act(() => stale.pop());
    // The new route takes the position the old one had, so a replace that went by position alone
    // would remove it. The caller has to be recognised by its own route.
    act(() => void navs.home.push(<Page name="new" />));
    act(() => void stale.replace(<Page name="intruder" />));
    expect(screen.queryByText('intruder')).toBeNull();
    expect(visible('new')).toBe(true);
  });

  it("closes only the caller's own route, also under another one, and only while it is open", async () => {
    render(<AppNavigator home={<Page name="home" />} />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navs.home.push(<Page name="job" />);
    });
    act(() => void navs.job.push(<Page name="above" />));
    const job = navs.job;
    // Unlike `pop`, this removes the caller's route from the middle of the stack: home, job, above
    // becomes home, above.
    act(() => job.popOwn('closed'));
    await expect(result).resolves.toBe('closed');
    expect(screen.queryByText('job')).toBeNull();
    expect(visible('above')).toBe(true);

    // Neither call may change anything: the job route is already gone, and the first route can't
    // be closed.
    act(() => job.popOwn());
    act(() => navs.home.popOwn());
    expect(visible('above')).toBe(true);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('pops to the first route and pushes after removing all others', async () => {
    render(<AppNavigator home={<Page name="home" />} />);
    const results: Array<Promise<unknown>> = [];
    act(() => {
      results.push(navs.home.push(<Page name="one" />));
    });
    act(() => {
      results.push(navs.one.push(<Page name="two" />));
    });
    act(() => navs.two.popToFirst());
    // Both pushes settle, each with undefined, although neither route was popped by itself.
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);
    expect(navs.home.canPop()).toBe(false);
    expect(visible('home')).toBe(true);

    act(() => void navs.home.push(<Page name="three" />));
    act(() => void navs.three.pushAndRemoveAll(<Page name="four" />));
    expect(screen.queryByText('three')).toBeNull();
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(visible('four')).toBe(true);
  });

  it('keeps covered routes mounted with their state; a settings change renders them again', () => {
    const settings = (isArabic: boolean) => ({
      isArabic,
      isDark: true,
      onToggleLanguage: () => undefined,
      onToggleTheme: () => undefined,
    });
    const app = (isArabic: boolean) => (
      <AppSettingsProvider settings={settings(isArabic)}>
        <AppNavigator home={<Page name="home" />} />
      </AppSettingsProvider>
    );
    const { rerender } = render(app(false));
    act(() => void navs.home.push(<Form name="first" />));
    fireEvent.change(screen.getByLabelText('first field'), { target: { value: 'typed' } });
    act(() => void navs.first.push(<Page name="above" />));
    // Read after the form is covered, so the render caused by covering it can't be mistaken for
    // one caused by the language change.
    const formRenders = formRenderCount;

    // The language changes while the form is covered: its text follows, its typed text stays.
    setIsArabic(true);
    rerender(app(true));
    // Only growth is checked, not an exact number, as one settings change may render the form more
    // than once.
    expect(formRenderCount).toBeGreaterThan(formRenders);
    act(() => navs.above.pop());
    expect(screen.getByLabelText('حقل first')).toHaveValue('typed');
    expect(visible('حقل first')).toBe(true);

    // Pushing and popping leave a covered route alone.
    const before = formRenderCount;
    act(() => void navs.first.push(<Page name="again" />));
    act(() => navs.again.pop());
    // An exact match: neither the push nor the pop may render the form, so routes underneath cost
    // nothing while others come and go.
    expect(formRenderCount).toBe(before);
  });

  it('closes the state holder of a route when the route goes', async () => {
    // The smallest possible state holder; only whether it gets closed matters here.
    class CounterCubit extends Cubit<number> {
      constructor() {
        super(0);
      }
    }
    let created: CounterCubit | null = null;
    function Holder() {
      useCubit(CounterCubit);
      return <Page name="holder" />;
    }
    render(<AppNavigator home={<Page name="home" />} />);
    act(
      () =>
        void navs.home.push(
          <CubitProvider type={CounterCubit} create={() => (created = new CounterCubit())}>
            <Holder />
          </CubitProvider>,
        ),
    );
    expect(created!.isClosed).toBe(false);
    // Covering the route keeps the holder open.
    act(() => void navs.holder.push(<Page name="cover" />));
    act(() => navs.cover.pop());
    // A short real wait gives a close that comes slightly after the route change time to happen.
    // Without it the check below could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(created!.isClosed).toBe(false);

    act(() => navs.holder.pop());
    await act(() => new Promise((r) => setTimeout(r, 5)));
    // Checked after the same wait, since the close need not happen within the pop itself.
    expect(created!.isClosed).toBe(true);
  });

  describe('back button', () => {
    // The page's name changes with its dialog, and so does its key in `navs`: it is 'outer dialog
    // open' at first and 'outer' once closed. The interceptor is active only while the dialog is
    // open.
    function WithDialog(props: { name: string; onClose: () => void }) {
      const [open, setOpen] = useState(true);
      useBackInterceptor(open, () => {
        setOpen(false);
        props.onClose();
      });
      return <Page name={open ? `${props.name} dialog open` : props.name} />;
    }

    it("closes the top route's dialogs first, then pops, then leaves the app on the first route", async () => {
      const closed: string[] = [];
      render(<AppNavigator home={<Page name="home" />} />);
      // Flushes pending promises so that the back-button listener is in place before the first
      // press.
      await act(async () => undefined);
      act(() => void navs.home.push(<WithDialog name="outer" onClose={() => closed.push('outer')} />));
      act(
        () =>
          void navs['outer dialog open'].push(
            <WithDialog name="inner" onClose={() => closed.push('inner')} />,
          ),
      );

      // Five presses in all: the inner dialog, the inner route, the outer dialog, the outer route,
      // and finally the exit.
      await pressBack();
      expect(closed).toEqual(['inner']);
      expect(screen.getByText('inner')).toBeInTheDocument();

      // The covered route's dialog waits: the top route goes first.
      await pressBack();
      expect(closed).toEqual(['inner']);
      expect(screen.queryByText('inner')).toBeNull();

      await pressBack();
      expect(closed).toEqual(['inner', 'outer']);
      expect(screen.getByText('outer')).toBeInTheDocument();
      await pressBack();
      expect(screen.queryByText('outer')).toBeNull();
      expect(App.exitApp).not.toHaveBeenCalled();

      await pressBack();
      expect(App.exitApp).toHaveBeenCalledTimes(1);
      // `exitApp` is a mock, so the first route is still there; the navigator itself must not
      // remove it.
      expect(screen.getByText('home')).toBeInTheDocument();
    });

    it('stops listening when the navigator goes', async () => {
      const { unmount } = render(<AppNavigator home={<Page name="home" />} />);
      await act(async () => undefined);
      expect(androidBack.handler).not.toBeNull();
      unmount();
      // Removing the listener may also take a promise turn, so the handler is checked only after
      // this flush.
      await act(async () => undefined);
      expect(androidBack.handler).toBeNull();
    });
  });
});

/*
 * Exercises RouteStackNavigator by itself and together with NavigatorHost. The first groups check
 * how route and dialog promises settle and who gets to take the user's back; the later ones render
 * the host and check which pages are drawn, hidden or kept beneath while code loads and entry
 * animations run. Most navigation promises are either dropped with void or handed to track, and
 * flush then lets pending callbacks and React updates finish before the assertions.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, preloadRoute, useBackHandler, useCovered, useDialogTitleId, useRoute } from './navigator_host';
import type { RouteTable } from './navigator';
import { RouteStackNavigator } from './route_stack_navigator';

// Unmounts what a test rendered; several tests query the whole document and would otherwise find
// pages left by an earlier one.
afterEach(cleanup);

/**
 * Gives a loader whose screen prints label:argument:count, so "A:x:1" means route A, argument x,
 * clicked once. The count lives in component state, and a remount would set it back to 0.
 */
function screenModule(label: string) {
  return async () => ({
    default: function Screen() {
      const route = useRoute();
      const [count, setCount] = useState(0);
      return (
        <button onClick={() => setCount((c) => c + 1)}>
          {label}:{String(route?.argument ?? '')}:{count}
        </button>
      );
    },
  });
}

const routes: RouteTable = {
  '/a': { load: screenModule('A'), transition: 'native' },
  '/b': { load: screenModule('B'), transition: 'ltrWithFade' },
  '/c': { load: screenModule('C'), transition: 'fadeIn' },
};

function setup(snackShowing = false) {
  const snackBar = {
    showing: snackShowing,
    // Read at call time, so a dismissal lets the next back through to the stack.
    isShowing: () => snackBar.showing,
    dismiss: vi.fn(() => {
      snackBar.showing = false;
    }),
  };
  const onExit = vi.fn();
  const nav = new RouteStackNavigator({ routes, snackBar, onExit });
  return { nav, snackBar, onExit };
}

/** Records how a navigation promise settled, without awaiting it. */
function track<T>(promise: Promise<T>) {
  // Until the promise resolves, settled is false; a value of undefined alone can't tell "closed
  // with nothing" from "still open", so tests check both.
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}

/**
 * Two microtask turns inside act let resolved promises reach their callbacks and let React apply
 * the updates these cause.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

describe('route promises', () => {
  it('push resolves with the result it is popped with', async () => {
    const { nav } = setup();
    void nav.push('/a');
    const b = track(nav.push('/b', 'arg'));
    expect(nav.current()).toEqual({ name: '/b', argument: 'arg' });
    nav.pop(true);
    await flush();
    expect(b).toEqual({ settled: true, value: true });
    expect(nav.current()?.name).toBe('/a');
  });

  it('replaceAll sweeps routes and dialogs away without resolving them', async () => {
    const { nav } = setup();
    const a = track(nav.push('/a'));
    const b = track(nav.push('/b'));
    const d = track(nav.showDialog(() => null, { dismissible: true }));
    void nav.replaceAll('/c');
    // /c is now the last route, so this closes nothing. Had an old entry survived the sweep, it
    // would have been settled here.
    nav.pop('ignored');
    await flush();
    expect([a.settled, b.settled, d.settled]).toEqual([false, false, false]);
    expect(nav.getSnapshot().map((e) => e.kind)).toEqual(['route']);
    expect(nav.current()?.name).toBe('/c');
  });

  it('replaceTop resolves the replaced route with nothing', async () => {
    const { nav } = setup();
    void nav.push('/a');
    const b = track(nav.push('/b'));
    const c = track(nav.replaceTop('/c'));
    await flush();
    expect(b).toEqual({ settled: true, value: undefined });
    // The new route has its own promise, which stays open while /c is on the stack.
    expect(c.settled).toBe(false);
    expect(nav.getSnapshot().map((e) => e.kind === 'route' && e.name)).toEqual(['/a', '/c']);
  });

  it('an unknown route name is refused, not pushed', async () => {
    const { nav } = setup();
    await expect(nav.push('/nowhere')).rejects.toThrow('/nowhere');
    // toString is found on every plain object through its prototype, so the route lookup has to
    // accept own properties alone.
    await expect(nav.push('toString')).rejects.toThrow();
    expect(nav.getSnapshot()).toHaveLength(0);
  });

  it('pop and popUntil never close the last route', async () => {
    const { nav, onExit } = setup();
    void nav.push('/a');
    const b = track(nav.push('/b'));
    const c = track(nav.push('/c'));
    // With three routes on the stack, a count of 5 closes /c and /b and stops at /a; the pop(1)
    // that follows meets the last route and does nothing.
    nav.popUntil(5);
    nav.pop(1);
    await flush();
    expect(nav.current()?.name).toBe('/a');
    expect([b.value, c.value]).toEqual([undefined, undefined]);
    // Needed beside the value check, because an unsettled promise would show undefined as well.
    expect(b.settled && c.settled).toBe(true);
    expect(onExit).not.toHaveBeenCalled();
  });
});

describe('dialogs', () => {
  it.each([
    ['a button answer', (nav: RouteStackNavigator) => nav.pop(true), true],
    ['the user back', (nav: RouteStackNavigator) => void nav.userBack(), undefined],
  ])('answer the caller with %s', async (_label, close, expected) => {
    const { nav } = setup();
    void nav.push('/a', 'shared');
    // Not dismissible, yet the user's back closes it in the second case: the flag governs barrier
    // taps alone.
    const answer = track(nav.showDialog(() => null, { dismissible: false }));
    expect(nav.hasDialog).toBe(true);
    // The dialog lies on top, but current() looks past it to the route below.
    expect(nav.current()).toEqual({ name: '/a', argument: 'shared' });
    close(nav);
    await flush();
    expect(answer).toEqual({ settled: true, value: expected });
    expect(nav.hasDialog).toBe(false);
  });

  it('a barrier tap dismisses only a dismissible dialog, answering undefined', async () => {
    const { nav } = setup();
    void nav.push('/a');
    render(<NavigatorHost navigator={nav} />);
    const fixed = track(nav.showDialog(() => <p>fixed</p>, { dismissible: false }));
    await flush();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(fixed.settled).toBe(false);
    nav.pop('ok');
    const loose = track(nav.showDialog<string>((close) => <button onClick={() => close('yes')}>confirm</button>, { dismissible: true }));
    await flush();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await flush();
    // A promise keeps its first answer, so 'ok' proves the earlier barrier tap had not already
    // answered undefined.
    expect(fixed.value).toBe('ok');
    expect(loose).toEqual({ settled: true, value: undefined });
  });

  it('a dialog is named by the title its content marks, and by nothing when it marks none', async () => {
    const { nav } = setup();
    void nav.push('/a');
    render(<NavigatorHost navigator={nav} />);
    // The hook must run inside the dialog's content: it reads the id from the dialog's context,
    // and its layout effect tells the dialog that a title exists.
    function Titled() {
      return <p id={useDialogTitleId()}>نسخه جدید</p>;
    }
    void nav.showDialog(() => <Titled />, { dismissible: true });
    await flush();
    expect(screen.getByRole('dialog', { name: 'نسخه جدید' })).toBeTruthy();
    nav.pop();
    void nav.showDialog(() => <p>plain</p>, { dismissible: true });
    await flush();
    // With no title claimed the attribute is left out, since it would point at an id no element
    // has.
    expect(screen.getByRole('dialog').hasAttribute('aria-labelledby')).toBe(false);
  });

  it('a dialog button answers through its close function', async () => {
    const { nav } = setup();
    void nav.push('/a');
    render(<NavigatorHost navigator={nav} />);
    const answer = track(nav.showDialog<string>((close) => <button onClick={() => close('yes')}>confirm</button>, { dismissible: true }));
    await flush();
    // The button's close goes to navigator.close with the dialog's own key, which both answers the
    // caller and removes the dialog from the screen.
    fireEvent.click(screen.getByText('confirm'));
    await flush();
    expect(answer.value).toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('back dispatch', () => {
  it('a showing snack bar takes only the user back', async () => {
    const { nav, snackBar } = setup(true);
    void nav.push('/a');
    const b = track(nav.push('/b'));
    // The first back is spent on the snack bar and /b stays; the second finds none showing and
    // pops /b with undefined.
    await nav.userBack();
    expect(snackBar.dismiss).toHaveBeenCalledTimes(1);
    expect(nav.current()?.name).toBe('/b');
    await nav.userBack();
    await flush();
    expect(nav.current()?.name).toBe('/a');
    expect(b).toEqual({ settled: true, value: undefined });
  });

  it('with a snack bar showing, a confirmed dialog still answers true and popUntil still closes routes', async () => {
    const { nav, snackBar } = setup(true);
    void nav.push('/a');
    void nav.push('/b');
    void nav.push('/c');
    const answer = track(nav.showDialog(() => null, { dismissible: true }));
    // pop and popUntil come from the program, not the user, so the snack bar has no say in them.
    // The answer true must reach the caller, and the bar is still showing at the end.
    nav.pop(true);
    await flush();
    expect(answer).toEqual({ settled: true, value: true });
    nav.popUntil(2);
    expect(nav.current()?.name).toBe('/a');
    expect(snackBar.showing).toBe(true);
  });

  it('the top route may veto the back, and popping the last route exits', async () => {
    const onExit = vi.fn();
    // The handler reads this variable on each back, so changing it later changes the answer
    // without a new render.
    let allow = false;
    const Guard = () => {
      useBackHandler(async () => allow);
      return null;
    };
    const guarded: RouteTable = { ...routes, '/g': { load: async () => ({ default: Guard }), transition: 'native' } };
    const gnav = new RouteStackNavigator({ routes: guarded, onExit });
    void gnav.push('/g');
    render(<NavigatorHost navigator={gnav} />);
    // The handler is registered in an effect of Guard, which runs once its code has loaded and
    // rendered. Without this wait the first back would find no handler and exit.
    await flush();
    await gnav.userBack();
    expect(onExit).not.toHaveBeenCalled();
    allow = true;
    await gnav.userBack();
    expect(onExit).toHaveBeenCalledTimes(1);
    // Exiting is reported through onExit; the last route itself stays on the stack.
    expect(gnav.current()?.name).toBe('/g');
  });

  it('a throwing back handler keeps the route', async () => {
    const onExit = vi.fn();
    const nav = new RouteStackNavigator({ routes, onExit });
    void nav.push('/a');
    void nav.push('/b');
    // Index 1 is /b, counted from the bottom. The handler is set by entry key directly, so no host
    // has to be rendered.
    const key = nav.getSnapshot()[1].key;
    nav.setBackHandler(key, () => {
      throw new Error('broken');
    });
    // The error is taken as a refusal: userBack itself resolves and /b stays open.
    await nav.userBack();
    expect(nav.current()?.name).toBe('/b');
  });
});

describe('NavigatorHost', () => {
  it('loads screens on demand, shows only the top route and keeps earlier ones mounted', async () => {
    const { nav } = setup();
    void nav.push('/a', 'x');
    render(<NavigatorHost navigator={nav} />);
    // Raises the count to 1, so finding "A:x:1" again after /b has come and gone shows that /a
    // stayed mounted.
    fireEvent.click(await screen.findByText('A:x:0'));
    expect(screen.getByText('A:x:1')).toBeTruthy();
    act(() => void nav.push('/b', 'y'));
    expect(await screen.findByText('B:y:0')).toBeTruthy();
    expect(screen.getByText('B:y:0').closest('[data-route]')?.className).toContain('nav-transition-ltrWithFade');
    // Fired on the route's own element because RouteView ignores ends that bubble up from its
    // children. It releases the page beneath, and /a then becomes hidden.
    fireEvent.animationEnd(screen.getByText('B:y:0').closest('[data-route]')!);
    expect(screen.getByText('A:x:1').closest('[data-route]')?.hasAttribute('hidden')).toBe(true);
    act(() => nav.pop());
    expect(screen.getByText('A:x:1').closest('[data-route]')?.hasAttribute('hidden')).toBe(false);
  });
});

describe('no blank page between routes', () => {
  /** A route whose code arrives when the test says so. */
  function slowRoute(label: string) {
    // Does nothing until load has been called, which swaps in the function that resolves the
    // import.
    let arrive = () => {};
    const load = vi.fn(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve) => {
          arrive = () => resolve({ default: () => <p>{label}</p> });
        }),
    );
    // The wrapper looks arrive up when called; handing over the variable itself would fix the
    // empty function it holds at this point.
    return { entry: { load, transition: 'native' as const }, load, arrive: () => act(async () => arrive()) };
  }

  /** The routes on screen, the one being covered by an entering route excepted. */
  function visibleTexts() {
    // A page kept beneath is still drawn and not hidden, so it has to be excluded by its
    // data-beneath mark.
    return [...document.querySelectorAll('[data-route]:not([hidden]):not([data-beneath])')].map((e) => e.textContent);
  }

  it.each([
    ['push', (nav: RouteStackNavigator) => void nav.push('/slow')],
    ['replacing the whole stack', (nav: RouteStackNavigator) => void nav.replaceAll('/slow')],
  ])('%s: the page shown before stays until the new route can draw, then goes in the same commit', async (_name, open) => {
    const slow = slowRoute('hub');
    // The splash carries its component in the table and draws without loading; the spread supplies
    // the load and transition the entry type requires.
    const nav = new RouteStackNavigator({
      routes: { ...routes, '/': { ...routes['/a'], screen: () => <p>splash</p> }, '/slow': slow.entry },
    });
    void nav.push('/');
    render(<NavigatorHost navigator={nav} />);
    act(() => open(nav));
    // The navigator moves to the new route at once; it is the host that holds back the drawing
    // until the code is there.
    expect(nav.current()?.name).toBe('/slow');
    await flush();
    expect(visibleTexts()).toEqual(['splash']);
    await slow.arrive();
    // The splash may still be drawn beneath the entering hub, but it no longer counts as a visible
    // page.
    expect(visibleTexts()).toEqual(['hub']);
  });

  it('a route loaded ahead draws in the commit that opens it', async () => {
    const slow = slowRoute('hub');
    const table: RouteTable = { ...routes, '/': { ...routes['/a'], screen: () => <p>splash</p> }, '/slow': slow.entry };
    const nav = new RouteStackNavigator({ routes: table });
    void nav.push('/');
    render(<NavigatorHost navigator={nav} />);
    // Loaders are cached per table object, so the preload takes the same table as the navigator. A
    // copy would have its own loader and call load a second time.
    const preloaded = track(preloadRoute(table, '/slow'));
    await slow.arrive();
    expect(preloaded.settled).toBe(true);
    act(() => void nav.replaceAll('/slow'));
    expect(visibleTexts()).toEqual(['hub']);
    expect(slow.load).toHaveBeenCalledTimes(1);
  });

  it('a replaced page stays drawn, inert, beneath the entering route until its animation ends', async () => {
    // The host releases a covered page by timer when no animation end arrives; fake timers let the
    // test reach that moment without waiting.
    vi.useFakeTimers();
    try {
      const nav = new RouteStackNavigator({
        routes: { ...routes, '/': { ...routes['/a'], screen: () => <p>splash</p> }, '/b': { ...routes['/b'], screen: () => <p>hub</p> } },
      });
      void nav.push('/');
      render(<NavigatorHost navigator={nav} />);
      act(() => void nav.replaceAll('/b'));
      const splash = screen.getByText('splash').closest('[data-route]')!;
      expect(splash.hasAttribute('hidden')).toBe(false);
      expect(splash.getAttribute('aria-hidden')).toBe('true');
      expect(splash.hasAttribute('inert')).toBe(true);
      // The splash is drawn first, so the entering hub is laid over it.
      expect([...document.querySelectorAll('[data-route]')].map((e) => e.textContent)).toEqual(['splash', 'hub']);
      fireEvent.animationEnd(screen.getByText('hub').closest('[data-route]')!);
      // replaceAll took the splash off the stack, so once it is no longer kept beneath it is
      // unmounted, not merely hidden.
      expect(screen.queryByText('splash')).toBeNull();
      // Going back to a page already entered covers nothing.
      act(() => void nav.push('/b'));
      // Entries opened later have higher keys. A pop returns to a lower key, which the host
      // doesn't treat as an entrance, so no page is kept beneath.
      act(() => nav.pop());
      expect(visibleTexts()).toEqual(['hub']);
      expect(document.querySelectorAll('[data-beneath]')).toHaveLength(0);
      // Without an animation end (reduced motion), the page beneath goes after the longest entry.
      act(() => void nav.replaceAll('/b'));
      expect(document.querySelectorAll('[data-beneath]')).toHaveLength(1);
      // The timer is set to ENTRY_MS + 100, that is 300 + 100 = 400 ms.
      act(() => void vi.advanceTimersByTime(400));
      expect(document.querySelectorAll('[data-beneath]')).toHaveLength(0);
    } finally {
      // In finally, so a failed assertion doesn't leave later tests running on fake timers.
      vi.useRealTimers();
    }
  });

  it('a page is covered once the route over it has come in, and uncovered when it is on top again', () => {
    // Prints what useCovered answers, so each change of state can be read from the page's text.
    const Page = ({ label }: { label: string }) => <p>{`${label} ${useCovered() ? 'covered' : 'shown'}`}</p>;
    const nav = new RouteStackNavigator({
      routes: {
        ...routes,
        '/a': { ...routes['/a'], screen: () => <Page label="a" /> },
        '/b': { ...routes['/b'], screen: () => <Page label="b" /> },
      },
    });
    void nav.push('/a');
    render(<NavigatorHost navigator={nav} />);
    expect(screen.getByText('a shown')).toBeTruthy();
    act(() => void nav.push('/b'));
    // Drawn beneath the entering route, it is still shown.
    expect(screen.getByText('a shown')).toBeTruthy();
    // Once /b has entered, /a is neither visible nor beneath, and that is the condition under
    // which useCovered turns true.
    fireEvent.animationEnd(screen.getByText('b shown').closest('[data-route]')!);
    expect(screen.getByText('a covered')).toBeTruthy();
    act(() => nav.pop());
    expect(screen.getByText('a shown')).toBeTruthy();
  });

  it('preloading an unknown route is refused', async () => {
    // The refusal comes as a rejected promise, not a synchronous throw, so callers can handle it
    // with catch.
    await expect(preloadRoute(routes, '/nowhere')).rejects.toThrow('Unknown route "/nowhere"');
  });
});

describe('the first page', () => {
  it('draws a screen already in the entry at once and without a transition; later pages animate in', async () => {
    // Would print "never loaded" if it were used; with screen present in the entry, load must not
    // be called at all.
    const load = vi.fn(screenModule('never loaded'));
    const nav = new RouteStackNavigator({
      routes: { ...routes, '/': { load, transition: 'fadeIn', screen: () => <p>root</p> } },
    });
    void nav.push('/');
    render(<NavigatorHost navigator={nav} />);
    // No loading turn: the page is there in the first commit.
    const root = screen.getByText('root').closest('[data-route]');
    // Compared exactly, not with toContain: the first route counts as already entered, so it must
    // carry no transition class.
    expect(root?.className).toBe('nav-route');
    expect(load).not.toHaveBeenCalled();
    act(() => void nav.push('/c'));
    // The empty part between the colons is the missing argument, which the screen prints as an
    // empty string.
    expect((await screen.findByText('C::0')).closest('[data-route]')?.className).toContain('nav-transition-fadeIn');
  });

  it('a route that replaces the first page animates in', async () => {
    const { nav } = setup();
    void nav.push('/a');
    render(<NavigatorHost navigator={nav} />);
    expect((await screen.findByText('A::0')).closest('[data-route]')?.className).toBe('nav-route');
    // Being alone on the stack does not make /b a first page: the mark belongs to the entry that
    // opened the stack, and this new entry lacks it.
    act(() => void nav.replaceAll('/b', undefined));
    expect((await screen.findByText('B::0')).closest('[data-route]')?.className).toContain('nav-transition-ltrWithFade');
  });
});

/*
 * Drives the navigator directly, with no view, and checks what comes out of it: the stack, the
 * promises returned by pushes, the observer reports and the subscriber calls. The shared helper
 * builds a navigator on `/home` that is not yet attached, together with a log of what its observer
 * hears, so a test that compares the whole log must account for the initial push. Routes are then
 * pushed and popped, and the log or the stack is compared. The nested groups cover back handlers
 * and overlays, which can take the back action before the route is popped.
 */
import { NavigatorState } from './NavigatorState';
import { DialogRoute, PageRoute, PopupRoute } from './Route';
import type { NavigatorObserver, RouteLike } from './types';

/**
 * A named route logs as its name and an unnamed one as its kind, so `/gallery` and `dialog` can
 * share a line; `none` marks the absent route below the initial push.
 */
const label = (route: RouteLike | undefined) => (route ? (route.settings.name ?? route.kind) : 'none');

function makeNavigator() {
  const calls: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => calls.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => calls.push(`pop ${label(route)} back to ${label(previous)}`),
  };
  // Construction puts `/home` on the stack but reports nothing, so `calls` stays empty until
  // `attach` runs, called by the test or by the first push.
  const navigator = new NavigatorState({
    routes: { '/home': () => 'home', '/gallery': (settings) => `gallery ${String(settings.arguments)}` },
    initialRoute: '/home',
    observers: [observer],
  });
  return { navigator, calls };
}

/**
 * Carries no settings, so it logs as `page`; a fresh route is made per call because a route can be
 * pushed only once.
 */
const page = () => new PageRoute({ builder: () => 'page' });

describe('NavigatorState', () => {
  it('reports the initial route as a push once, when attached', () => {
    const { navigator, calls } = makeNavigator();
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/home']);
    expect(calls).toEqual([]);

    navigator.attach();
    navigator.attach();
    expect(calls).toEqual(['push /home over none']);
  });

  it('reports the initial route before a route pushed ahead of attaching', () => {
    const { navigator, calls } = makeNavigator();
    // `push` attaches the navigator before changing the stack, so `/home` is reported here and the
    // explicit `attach` that follows adds nothing.
    void navigator.pushNamed('/gallery');
    navigator.attach();
    expect(calls).toEqual(['push /home over none', 'push /gallery over /home']);
  });

  it('tells observers of each push and pop with the route below and the route that comes back, and the kind', () => {
    const { navigator, calls } = makeNavigator();
    navigator.attach();
    void navigator.pushNamed('/gallery');
    void navigator.push(new DialogRoute({ builder: () => 'dialog' }));
    navigator.pop();
    void navigator.push(new PopupRoute({ builder: () => 'menu' }));
    navigator.pop();
    navigator.pop();

    expect(calls).toEqual([
      'push /home over none',
      'push /gallery over /home',
      'push dialog over /gallery',
      'pop dialog back to /gallery',
      'push popup over /gallery',
      'pop popup back to /gallery',
      'pop /gallery back to /home',
    ]);
  });

  it('observers see the stack already changed, and the top route as current', () => {
    const seen: string[] = [];
    const navigator = new NavigatorState({
      routes: { '/home': () => null },
      initialRoute: '/home',
      observers: [
        {
          // `isCurrent` is computed on each read, so the value logged shows whether the stack had
          // been replaced before the observer was called.
          didPush: (route) => seen.push(`push current=${route.isCurrent}`),
          didPop: (route, previous) => seen.push(`pop current=${route.isCurrent} previous current=${previous?.isCurrent}`),
        },
      ],
    });
    navigator.attach();
    void navigator.push(page());
    navigator.pop();
    expect(seen).toEqual(['push current=true', 'push current=true', 'pop current=false previous current=true']);
  });

  it('never pops the root route', async () => {
    const { navigator, calls } = makeNavigator();
    navigator.attach();
    expect(navigator.canPop()).toBe(false);
    // With one route and no overlay, the pop is refused before anything is completed, so the
    // result `x` is dropped.
    expect(navigator.pop('x')).toBe(false);
    expect(await navigator.maybePop()).toBe(false);

    void navigator.push(page());
    void navigator.push(page());
    // The predicate accepts nothing, so only `canPop` ends the loop: three routes, two pops, and
    // `/home` remains.
    navigator.popUntil(() => false);
    expect(navigator.stack).toHaveLength(1);
    expect(calls.filter((c) => c.startsWith('pop'))).toEqual(['pop page back to page', 'pop page back to /home']);
  });

  it('popUntil stops at the first route the predicate accepts', () => {
    const { navigator } = makeNavigator();
    void navigator.pushNamed('/gallery');
    void navigator.push(page());
    void navigator.push(new DialogRoute({ builder: () => null }));
    navigator.popUntil((route) => route.settings.name === '/gallery');
    expect(navigator.top.settings.name).toBe('/gallery');
  });

  // The last three names are inherited by ordinary objects, so a plain `routes[name]` lookup would
  // find something for them; the own-key check is what makes them unknown.
  it.each(['/missing', 'toString', 'constructor', '__proto__'])('throws synchronously for the unknown route %j', (name) => {
    const { navigator, calls } = makeNavigator();
    navigator.attach();
    // The error comes from the call itself and not from a rejected promise, hence the wrapping
    // function; `null` is how absent arguments are printed.
    expect(() => navigator.pushNamed(name)).toThrow(`Could not find a generator for route RouteSettings("${name}", null)`);
    expect(navigator.stack).toHaveLength(1);
    expect(calls).toEqual(['push /home over none']);
  });

  it('names the arguments of an unknown route in the message', () => {
    const { navigator } = makeNavigator();
    expect(() => navigator.pushNamed('/missing', 42)).toThrow('RouteSettings("/missing", 42)');
  });

  it('builds a named route from its settings', () => {
    const { navigator } = makeNavigator();
    void navigator.pushNamed('/gallery', 7);
    expect(navigator.top.settings).toEqual({ name: '/gallery', arguments: 7 });
    // The builder closes over the settings, so the factory receives the argument 7 although
    // `builder` is called with none.
    expect(navigator.top.builder()).toBe('gallery 7');
  });

  it('settles the push with the pop result, and with undefined for routes popped by popUntil', async () => {
    const { navigator } = makeNavigator();
    const named = navigator.pushNamed('/gallery');
    const dialog = navigator.push(new DialogRoute<string>({ builder: () => null }));
    const menu = navigator.push(new PopupRoute<number>({ builder: () => null }));
    // The menu is on top, so it gets 3; the dialog beneath it gets `yes`, and `popUntil` then pops
    // `/gallery` without a result.
    navigator.pop(3);
    navigator.pop('yes');
    navigator.popUntil((route) => route.settings.name === '/home');
    expect(await menu).toBe(3);
    expect(await dialog).toBe('yes');
    expect(await named).toBeUndefined();
  });

  it('refuses to push a route twice', () => {
    const { navigator } = makeNavigator();
    const route = page();
    void navigator.push(route);
    navigator.pop();
    // A popped route keeps its owner, so `install` throws even though the route is no longer on
    // the stack.
    expect(() => navigator.push(route)).toThrow();
  });

  describe('maybePop', () => {
    // `asked` counts the handlers run before one answers true: with false, true, true the third is
    // skipped, so it is 2. The route pops only when no handler answers true.
    it.each([
      { answers: [false, true, true], asked: 2, pops: false },
      { answers: [true, false], asked: 1, pops: false },
      { answers: [false, false], asked: 2, pops: true },
      { answers: [], asked: 0, pops: true },
    ])('asks the back handlers in order: $answers', async ({ answers, asked, pops }) => {
      const { navigator } = makeNavigator();
      const route = page();
      void navigator.push(route);
      const order: number[] = [];
      answers.forEach((answer, index) =>
        route.addBackHandler(async () => {
          order.push(index);
          return answer;
        }),
      );

      // True in every row, because the action counts as taken whether a handler kept the route or
      // the route was popped.
      expect(await navigator.maybePop()).toBe(true);
      expect(order).toEqual(answers.slice(0, asked).map((_, i) => i));
      expect(route.isActive).toBe(!pops);
    });

    it('waits for each handler before asking the next', async () => {
      const { navigator } = makeNavigator();
      const route = page();
      void navigator.push(route);
      // Set when the first handler runs, which happens inside the `maybePop` call before its first
      // await, so it is ready by the time the test answers.
      let answerFirst!: (answer: boolean) => void;
      const second = vi.fn(() => false);
      route.addBackHandler(() => new Promise<boolean>((resolve) => (answerFirst = resolve)));
      route.addBackHandler(second);

      const result = navigator.maybePop();
      // Yields once to pending microtasks, giving a wrongly eager second handler the chance to run
      // before the check.
      await Promise.resolve();
      expect(second).not.toHaveBeenCalled();
      answerFirst(false);
      expect(await result).toBe(true);
      expect(second).toHaveBeenCalledOnce();
      expect(navigator.stack).toHaveLength(1);
    });

    it('asks the handlers of the root, and answers false when none takes it', async () => {
      const { navigator } = makeNavigator();
      const remove = navigator.top.addBackHandler(() => true);
      expect(await navigator.maybePop()).toBe(true);
      // Without this the first handler would keep answering true and the second would not be
      // asked.
      remove();
      navigator.top.addBackHandler(() => false);
      expect(await navigator.maybePop()).toBe(false);
    });

    it('does not pop a second route when a handler already changed the stack', async () => {
      const { navigator } = makeNavigator();
      void navigator.pushNamed('/gallery');
      const route = page();
      void navigator.push(route);
      // The stack is `/home`, `/gallery`, page. The handler pops the page itself, and `maybePop`
      // then sees a different top and stops, so `/gallery` survives although the handler answered
      // false.
      route.addBackHandler(() => {
        navigator.pop();
        return false;
      });
      expect(await navigator.maybePop()).toBe(true);
      expect(navigator.top.settings.name).toBe('/gallery');
    });
  });

  describe('local history entries', () => {
    // Opens the overlays on the root in the order given, so the last name is the newest and the
    // first to close.
    function withOverlays(...names: string[]) {
      const { navigator, calls } = makeNavigator();
      navigator.attach();
      const removed: string[] = [];
      for (const name of names) navigator.top.addLocalHistoryEntry({ onRemove: () => removed.push(name) });
      // Empties the log in place, since the observer holds this same array; the initial push is
      // thereby left out of later comparisons.
      calls.length = 0;
      return { navigator, calls, removed };
    }

    it.each([
      ['a pop', (navigator: NavigatorState) => navigator.pop()],
      ['the back action', (navigator: NavigatorState) => navigator.maybePop()],
    ])('%s closes the newest overlay of the root, unheard, before the route is asked', async (_name, back) => {
      const { navigator, calls, removed } = withOverlays('drawer', 'search');
      const handler = vi.fn(() => false);
      navigator.top.addBackHandler(handler);
      // True with a single route on the stack, because an open overlay is something a pop can
      // close.
      expect(navigator.canPop()).toBe(true);

      expect(await back(navigator)).toBe(true);
      expect(removed).toEqual(['search']);
      expect(await back(navigator)).toBe(true);
      expect(removed).toEqual(['search', 'drawer']);
      // Must come before the final `maybePop`, which finds no overlay left and does ask the
      // handler.
      expect(handler).not.toHaveBeenCalled();
      expect(calls).toEqual([]);
      expect(navigator.canPop()).toBe(false);
      expect(await navigator.maybePop()).toBe(false);
    });

    it('closes the overlays below a pushed route, so going back from it leaves none open', () => {
      const { navigator, calls, removed } = withOverlays('drawer', 'search');
      void navigator.pushNamed('/gallery');
      // Closed by the push itself, newest first, before any pop takes place.
      expect(removed).toEqual(['search', 'drawer']);
      navigator.pop();
      expect(calls).toEqual(['push /gallery over /home', 'pop /gallery back to /home']);
      expect(navigator.canPop()).toBe(false);
    });
  });

  it('notifies subscribers with a new stack snapshot on each change', () => {
    const { navigator } = makeNavigator();
    const snapshots: unknown[] = [];
    const stop = navigator.subscribe(() => snapshots.push(navigator.stack));
    const before = navigator.stack;
    void navigator.push(page());
    navigator.pop();
    stop();
    void navigator.push(page());
    expect(snapshots).toHaveLength(2);
    // A set compares arrays by identity, so 3 means that the stack after the pop is a new array
    // even though it holds the same single route as `before`.
    expect(new Set([before, ...snapshots]).size).toBe(3);
  });
});

/*
 * Drives the navigation stack directly, with plain strings as page content, so nothing is
 * rendered. Stack contents and the snapshot change synchronously and can be read right after a
 * call, while route results travel through promises: a test watches a promise, changes the stack,
 * awaits `flush` and then reads what was recorded. Unchanged snapshots show that a call did
 * nothing. Navigators are built per test, except for the root navigator, which lives in the
 * module-wide key.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, OverlayEntry, Route, navigatorKey, rootNavigator } from './navigator';

/** Lets every settled route promise run its handlers. */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Watches a route promise: `value` is "pending" until it settles. */
function watch<T>(p: Promise<T>): { value: T | 'pending' } {
  // The handler mutates this same object, so keep the object and read `value` after a flush; a
  // copied `value` would stay "pending". A route closed without a result turns it to undefined,
  // which tells closed from still waiting.
  const w: { value: T | 'pending' } = { value: 'pending' };
  void p.then((v) => (w.value = v));
  return w;
}

/** A navigator with the named pages on it, bottom first. */
function stackOf(...names: string[]): Navigator {
  const nav = new Navigator();
  // The promise of a push settles only when its route closes, so awaiting it here would hang.
  for (const name of names) void nav.push(name, { name });
  return nav;
}

const names = (nav: Navigator) => nav.routeList.map((r) => r.name);

describe('push and pop', () => {
  it.each([
    ['"refresh"', 'refresh'],
    ['"cancel"', 'cancel'],
    ['no result', undefined],
    ['a record', { id: 7 }],
  ])('push resolves with the result of the pop: %s', async (_, result) => {
    // A route below the form is needed, since `pop` refuses to close the only one.
    const nav = stackOf('list');
    const opened = watch(nav.push('form', { name: 'form' }));
    // Without this flush "pending" would prove nothing, because even a settled promise would not
    // have run its handler yet.
    await flush();
    expect(opened.value).toBe('pending');
    nav.pop(result);
    await flush();
    expect(opened.value).toEqual(result);
    expect(names(nav)).toEqual(['list']);
  });

  it('refuses a route that is already on a stack', () => {
    const nav = stackOf('list');
    const route = new Route('page');
    nav.pushRoute(route);
    // The check on `route.navigator` comes before the stack is touched, so a refused push leaves
    // the two routes as they were.
    expect(() => nav.pushRoute(route)).toThrow();
    // The route remembers which navigator holds it, so another, empty navigator refuses it as
    // well.
    expect(() => new Navigator().pushRoute(route)).toThrow();
    expect(nav.routeList).toHaveLength(2);
  });

  it('neither pop nor the back action closes the last route', async () => {
    const nav = stackOf('home');
    const home = nav.top!;
    const closed = watch(home.popped);
    // False tells the caller that the back action was not used up here.
    expect(nav.maybePop()).toBe(false);
    nav.pop('refresh');
    await flush();
    expect(nav.routeList).toEqual([home]);
    expect(closed.value).toBe('pending');
  });

  it('the back action closes the topmost route with its dismiss result', async () => {
    const nav = stackOf('home');
    // `maybePop` reads the dismiss result from the route itself. With no `willPop` set, the route
    // closes within the call, not in a later microtask.
    const dialog = watch(nav.push('ask', { kind: 'dialog', dismissResult: 'cancel' }));
    expect(nav.maybePop()).toBe(true);
    await flush();
    expect(dialog.value).toBe('cancel');
    expect(names(nav)).toEqual(['home']);
  });
});

describe('replacing routes', () => {
  it('pushReplacement puts the page in place of the top and completes the old one with the result', async () => {
    const nav = stackOf('home', 'splash');
    // Taken before the replacement, because afterwards `top` is the login route.
    const splash = watch(nav.top!.popped);
    const next = watch(nav.pushReplacement('login', 'done', { name: 'login' }));
    await flush();
    expect(names(nav)).toEqual(['home', 'login']);
    expect(splash.value).toBe('done');
    // The result "done" belongs to the replaced route alone; the new route has its own promise,
    // which waits for its own pop.
    expect(next.value).toBe('pending');
    nav.pop('refresh');
    await flush();
    expect(next.value).toBe('refresh');
  });

  it('pushAndRemoveUntil with a predicate that never holds leaves exactly the new route', async () => {
    const nav = stackOf('login', 'shell', 'detail');
    // `routeList` is the live array, so the watchers have to be attached before the call empties
    // it.
    const removed = nav.routeList.map((r) => watch(r.popped));
    // Unlike `popUntil`, this may empty the stack, as the new route is added straight after the
    // removals.
    void nav.pushAndRemoveUntil('login again', () => false, { name: 'login again' });
    await flush();
    expect(names(nav)).toEqual(['login again']);
    expect(removed.map((w) => w.value)).toEqual([undefined, undefined, undefined]);
    expect(nav.routeList[0].isActive).toBe(true);
  });

  it('pushAndRemoveUntil keeps the routes from the one the predicate accepts', async () => {
    const nav = stackOf('shell', 'list', 'form');
    const [shell, list, form] = nav.routeList.map((r) => watch(r.popped));
    // The form and then the list are taken off, the shell is accepted and stays, and the new route
    // lands on it.
    void nav.pushAndRemoveUntil('result', (r) => r.name === 'shell', { name: 'result' });
    await flush();
    expect(names(nav)).toEqual(['shell', 'result']);
    expect([list.value, form.value]).toEqual([undefined, undefined]);
    expect(shell.value).toBe('pending');
  });

  // In the first row the dialog and the form go and the accepted list itself stays. In the second
  // nothing is accepted, so popping ends when one route is left.
  it.each([
    ['stops at the first accepted route', (n?: string) => n === 'list', ['shell', 'list']],
    ['never pops the last route', () => false, ['shell']],
    ['pops nothing when the top is accepted', () => true, ['shell', 'list', 'form', 'dialog']],
  ])('popUntil %s', async (_, accept: (name?: string) => boolean, left) => {
    const nav = stackOf('shell', 'list', 'form', 'dialog');
    const watched = nav.routeList.map((r) => watch(r.popped));
    nav.popUntil((r) => accept(r.name));
    await flush();
    expect(names(nav)).toEqual(left);
    // Every route that left was completed without a result; the others still wait.
    expect(watched.map((w) => w.value)).toEqual(
      ['shell', 'list', 'form', 'dialog'].map((n) => (left.includes(n) ? 'pending' : undefined)),
    );
  });
});

describe('named routes', () => {
  it('pushNamed builds a fresh page from the table and names the route', async () => {
    const nav = stackOf('home');
    // Counts calls of the table's builder: two pushes of one name must give "notify 1" and "notify
    // 2", not shared content.
    let built = 0;
    nav.routes = { '/sysNotify': () => `notify ${++built}` };
    const opened = watch(nav.pushNamed('/sysNotify'));
    void nav.pushNamed('/sysNotify');
    expect(names(nav)).toEqual(['home', '/sysNotify', '/sysNotify']);
    expect(nav.routeList.slice(1).map((r) => r.content)).toEqual(['notify 1', 'notify 2']);
    // This closes the second notify route, so the next pop reaches the first one, whose promise is
    // watched.
    nav.pop();
    nav.pop('refresh');
    await flush();
    expect(opened.value).toBe('refresh');
  });

  it('an unknown name pushes nothing and resolves with nothing', async () => {
    const nav = stackOf('home');
    nav.routes = { '/sysNotify': () => 'notify' };
    // The snapshot is a counter raised on each change, so an equal value later means no change and
    // no notification.
    const before = nav.snapshot;
    await expect(nav.pushNamed('/nowhere')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['home']);
    expect(nav.snapshot).toBe(before);
  });
});

describe('removeRoute', () => {
  it('closes exactly that route, wherever it stands', async () => {
    const nav = stackOf('home');
    // A route of kind "overlay" takes part in the stack, unlike an `OverlayEntry`. `pushRoute`
    // returns the route, which `removeRoute` needs.
    const overlay = nav.pushRoute(new Route('loading', { kind: 'overlay', name: 'loading' }));
    void nav.push('dialog', { kind: 'dialog', name: 'dialog' });
    const closed = watch(overlay.popped);
    // The route stands in the middle, at index 1 of 3, so a plain pop would have closed the dialog
    // instead.
    nav.removeRoute(overlay, 'gone');
    await flush();
    expect(names(nav)).toEqual(['home', 'dialog']);
    expect(closed.value).toBe('gone');
    expect(overlay.isActive).toBe(false);
  });

  it('does nothing for a route that already left the stack', async () => {
    const nav = stackOf('home');
    const dialog = nav.pushRoute(new Route('dialog', { name: 'dialog' }));
    const closed = watch(dialog.popped);
    nav.pop('first');
    // Taken after the pop, so that only the late removal could move it.
    const before = nav.snapshot;
    nav.removeRoute(dialog, 'second');
    await flush();
    expect(names(nav)).toEqual(['home']);
    expect(closed.value).toBe('first');
    expect(nav.snapshot).toBe(before);
  });
});

describe('overlay entries', () => {
  it('are inserted on top of each other and removed one by one; a second removal is a no-op', () => {
    const nav = stackOf('home');
    const a = new OverlayEntry('watermark');
    const b = new OverlayEntry('keyboard bar');
    nav.insertOverlay(a);
    nav.insertOverlay(b);
    expect(nav.overlayEntries).toEqual([a, b]);
    // The lower entry goes first, which shows that removal goes by identity and not by position.
    nav.removeOverlay(a);
    const before = nav.snapshot;
    nav.removeOverlay(a);
    expect(nav.snapshot).toBe(before);
    expect(nav.overlayEntries).toEqual([b]);
    // Overlays lie over the routes without being routes.
    expect(names(nav)).toEqual(['home']);
  });
});

describe('change notification', () => {
  // The view redraws from the snapshot, so every change of the stack must move it and notify.
  it.each<[string, (nav: Navigator) => void]>([
    ['push', (n) => void n.push('x')],
    ['pushRoute', (n) => n.pushRoute(new Route('x'))],
    ['pop', (n) => n.pop()],
    ['maybePop', (n) => n.maybePop()],
    ['removeRoute', (n) => n.removeRoute(n.top!)],
    ['pushReplacement', (n) => void n.pushReplacement('x')],
    ['pushAndRemoveUntil', (n) => void n.pushAndRemoveUntil('x', () => false)],
    ['popUntil', (n) => n.popUntil(() => false)],
    ['insertOverlay', (n) => n.insertOverlay(new OverlayEntry('x'))],
  ])('%s notifies the listeners', (_, change) => {
    // Two routes are needed: with one, `pop`, `maybePop` and `popUntil` would change nothing and
    // notify nobody.
    const nav = stackOf('home', 'top');
    let calls = 0;
    const stop = nav.subscribe(() => calls++);
    const before = nav.snapshot;
    change(nav);
    // Exactly one call, even where a single operation does several steps: `pushAndRemoveUntil`
    // here removes two routes and adds one before it notifies.
    expect(calls).toBe(1);
    expect(nav.snapshot).not.toBe(before);
    // The function returned by `subscribe` takes the listener out, so the push below must leave
    // the count at 1.
    stop();
    void nav.push('after');
    expect(calls).toBe(1);
  });
});

it('the root navigator is created once and held by the global key', () => {
  // The first call fills the key; later calls return what the key holds.
  const nav = rootNavigator();
  expect(rootNavigator()).toBe(nav);
  expect(navigatorKey.currentState).toBe(nav);
});

describe('a route that is asked before the back action closes it', () => {
  it('stays while its page says no and closes once it says yes', async () => {
    const nav = new Navigator();
    void nav.push('home');
    const route = new Route('web page');
    nav.pushRoute(route);
    let answer = false;
    // The closure reads `answer` at each call, so changing the variable changes the page's next
    // reply.
    route.willPop = async () => answer;
    // The return value is true although the route may stay: the action counts as handled before
    // the page has answered.
    expect(nav.maybePop()).toBe(true);
    // One microtask turn is enough, because the handler of the already resolved answer was queued
    // first.
    await Promise.resolve();
    expect(nav.top).toBe(route);
    answer = true;
    nav.maybePop();
    // Closing happens after the answer arrives, so the test waits for the route's own promise; if
    // the route stayed, this would time out.
    await route.popped;
    expect(nav.routeList).toHaveLength(1);
  });
});

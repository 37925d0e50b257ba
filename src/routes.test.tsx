/*
 * Checks the table of named routes and the state in which the navigator starts. One navigator is
 * built as the module loads, first set up and then given the shells' routes, and the first group
 * of tests reads its table by calling the builders without rendering what they return. The second
 * group mostly makes navigators of its own, so what it sets up does not touch the shared one.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { setUpNavigator } from './app';
import { wireApplication } from './start_up';
import { Navigator } from './core/navigator';
import { wired } from './core/wiring';
import { isLoginPage } from './test/login_page';
import { SplashScreen } from './login';
import { addNamedRoutes, namedPages } from './routes';

/**
 * The pages are compared by identity below, so they have to be the objects from `namedPages` that
 * the route builders use themselves.
 */
const { ListList, AddOddJobBase, AddOddJob, AddProductException, CreateDispatchTask, NotifyList } =
  namedPages;

// The navigator as the start sets it up, once the screen table has brought the shells' routes.
const nav = setUpNavigator(new Navigator());
addNamedRoutes(nav);
const build = (name: string) => nav.routes[name]() as ReactElement;

describe('named routes', () => {
  it.each<[string, unknown, object]>([
    ['/', SplashScreen, {}],
    ['/listList', ListList, {}],
    ['/oddJobsAddBase', AddOddJobBase, {}],
    ['/oddJobsAdd', AddOddJob, { jobId: '', stationId: '', projectId: '' }],
    ['/addProductException', AddProductException, {}],
    ['/createDispatchTask', CreateDispatchTask, { task: {} }],
    ['/sysNotify', NotifyList, {}],
  ])('"%s" builds its page with fixed arguments', (name, type, props) => {
    const page = build(name);
    expect(page.type).toBe(type);
    expect(page.props).toEqual(props);
  });

  it('are exactly the seven names', () => {
    // Both sides are sorted, so the order of registration does not matter, while an extra or a
    // lost name fails.
    expect(Object.keys(nav.routes).sort()).toEqual(
      [
        '/',
        '/listList',
        '/oddJobsAddBase',
        '/oddJobsAdd',
        '/addProductException',
        '/createDispatchTask',
        '/sysNotify',
      ].sort(),
    );
  });

  it('build a new page, with a new empty plan, at every push', () => {
    const first = build('/createDispatchTask');
    const second = build('/createDispatchTask');
    expect(second).not.toBe(first);
    // The builder's `{}` literal is evaluated at each call. One shared object would carry what a
    // page writes into its task over to the next push.
    expect((second.props as { task: object }).task).not.toBe((first.props as { task: object }).task);
  });
});

describe('setUpNavigator', () => {
  it('starts with the splash route "/" as the only route, and does not start it twice', () => {
    const nav = setUpNavigator(new Navigator());
    expect(nav.routeList.map((r) => r.name)).toEqual(['/']);
    expect((nav.top!.content as ReactElement).type).toBe(SplashScreen);
    // The login page carries no other route: the shells' arrive with the screen table.
    expect(Object.keys(nav.routes)).toEqual(['/']);
    // A repeated set-up has to find the splash route in place and leave the list at one entry.
    setUpNavigator(nav);
    expect(nav.routeList).toHaveLength(1);
  });

  it("keeps the shells' routes that came before it", () => {
    const nav = new Navigator();
    addNamedRoutes(nav);
    setUpNavigator(nav);
    // The splash route and the six shell routes make seven, so the set-up has to extend the table
    // and not replace it.
    expect(Object.keys(nav.routes)).toHaveLength(7);
  });

  it('the start-up names the login page as the target of an expired session, and hands its parts over once', () => {
    expect(isLoginPage(wired().loginPage())).toBe(true);
    // The tests' setup has handed them over, as the start does.
    expect(() => wireApplication()).toThrow('wired once');
  });
});

import { createElement, useEffect, type ComponentType, type ReactElement } from 'react';
import { laterCodeMark, prefetchLaterCode } from '../core/later_code';
import { fetchCode, loadedComponent } from '../core/loaded_component';
import { Registry } from '../core/registry';
import { requestsSettled, SETTLED_MS } from '../core/server_traffic';
import { inBackground, retryingLoad } from '../platform/code_load';
import { PendingPage } from '../widget/pending_page';

// The native screens that business functions open, by screen class name. Each
// business folder declares its own in its screens.ts (title, what each screen is
// built from, whether the catalogue opens it by its title), a module that loads
// no page; the composition root declares them all here, and the folder's
// loaders.ts delivers their pages, e.g.
//   registerScreens({ ToolReceiveApproveList: () => import('./tool_receive/tool_receive_approve_list').then((m) => m.ToolReceiveApproveList) });
// so that opening a screen loads its own folder and no other; a name that its
// folder has not delivered opens a plainly titled placeholder.

/** What a screen is built from: the signed-in user's id where the screen takes it. */
export interface ScreenArgs {
  userId: string;
}

declare const built: unique symbol;
/**
 * A page as the table builds it, the one form in which a state opens a page of
 * an area (a list hands it to `openChild`): a state builds no element of its own.
 */
export type BuiltScreen = ReactElement & { readonly [built]: true };

/** A screen of the table; the few opened after a lookup are built from arguments of their own. */
interface ScreenEntry<A = ScreenArgs> {
  build: (args: A) => BuiltScreen;
}

/**
 * A screen as its folder declares it: its title, what the screen is built from
 * (`A`) and, where the page names those arguments otherwise, its props (`P`)
 * made from them.
 */
export interface ScreenDecl<A = ScreenArgs, P = A> {
  /** The whole title the catalogue's dispatcher opens it by, where `byTitle`; else its page's bar text, or ''. */
  readonly title: string;
  /** Whether the catalogue's dispatcher opens it by its whole title, built from the user id. */
  readonly byTitle: boolean;
  /** What its page's app bar says, from the page's props: the frame shows it while the page's code loads. */
  readonly bar: (props: P) => string;
  readonly props?: (args: A) => P;
  /** What the screen is built from, as a type only. */
  readonly args?: A;
}

/**
 * A screen opened from other pages, built from `A` (the page's props, or made into
 * them), under its page's bar text: a text, or made from the page's props where the
 * page makes it from them.
 */
export function screen<A = ScreenArgs, P = A>(
  title: string | ((props: P) => string),
  props?: (args: A) => P,
): ScreenDecl<A, P> {
  if (typeof title === 'string') return { title, byTitle: false, bar: () => title, props };
  return { title: '', byTitle: false, bar: title, props };
}

/**
 * A screen that the catalogue opens by its title, built from the user id; `bar` is
 * what its page's app bar says, where that is not the catalogue's title.
 */
export function byTitle<A = ScreenArgs>(
  title: string,
  bar = title,
): ScreenDecl<ScreenArgs extends A ? A : never> {
  return { title, byTitle: true, bar: () => bar };
}

/**
 * The screens of every folder, by name: each folder's screens.ts adds its own,
 *   declare const folder: unique symbol;
 *   declare module '../utils/app_screens' {
 *     interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
 *   }
 * so that a name is known wherever a page opens it, and a name taken twice fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenRegistry {}

/**
 * A folder's declarations as the registry holds them, each with the folder's mark (a
 * property keyed by a `unique symbol` of the folder's own). Two declarations of one name
 * then differ in type even where they read alike, and an interface cannot extend two types
 * whose property of one name differs: the type check fails on the name (TS2320).
 */
export type ScreensOf<M, FolderMark extends object> = { [K in keyof M]: M[K] & FolderMark };

export type ScreenName = keyof ScreenRegistry & string;

/** What the screen of that name is built from. */
export type ScreenArgsOf<K extends ScreenName> =
  ScreenRegistry[K] extends ScreenDecl<infer A, infer _P> ? A : never;

/** The props of the page of that name. */
type PagePropsOf<K extends ScreenName> = ScreenRegistry[K] extends ScreenDecl<never, infer P> ? P : never;

/** Screens built from the user id alone (the function tables open only these). */
type UserScreenName = {
  [K in ScreenName]: ScreenArgs extends ScreenArgsOf<K> ? K : never;
}[ScreenName];

/** The pages a business folder delivers, each loaded when its screen is first built. */
type ScreenPages = { [K in ScreenName]?: () => Promise<ComponentType<PagePropsOf<K>>> };

type PageLoader = () => Promise<ComponentType<never>>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDecl = ScreenDecl<any, any>;

/** The declared screens with the folder of each, in the order declared. */
const declared = new Map<string, { decl: AnyDecl; area: string }>();

const delivered = new Registry<PageLoader>();

/**
 * Delivers pages for names of the table (a folder's loaders.ts, which loads once the
 * table is declared); a name not in the table, or delivered already, is refused.
 */
export function registerScreens(pages: ScreenPages): void {
  const stranger = Object.keys(pages).find((name) => !declared.has(name));
  if (stranger !== undefined) throw new Error(`screen "${stranger}" is not in the screen table`);
  delivered.add(pages as Record<string, PageLoader>);
}

/** Loads a business folder's loaders.ts by its folder name. */
type AreaLoader = (area: string) => Promise<unknown>;

let loadArea: AreaLoader = () => Promise.resolve();
// A folder whose load failed (the network dropped) is fetched again when a screen of it is next built.
const areasLoading = new Map<string, () => Promise<unknown>>();

/**
 * How the business folders load, whose loaders.ts files deliver the screens (the
 * composition root says it); each folder is asked once, when a screen of it is first built
 * that it has not delivered yet.
 */
export function setScreenAreas(load: AreaLoader): void {
  loadArea = load;
  areasLoading.clear();
}

/** The business folder of each screen, as its declaration says. */
export function screenAreas(): ReadonlyMap<ScreenName, string> {
  return new Map([...declared].map(([name, { area }]) => [name as ScreenName, area]));
}

/** Whether a loaded folder has delivered the screen's page. */
export function isScreenDelivered(name: ScreenName): boolean {
  return delivered.has(name);
}

/** The later code that loading each folder's modules declared: spans of the list, in the order loaded. */
const areaCode = new Map<string, [number, number][]>();
const prefetched = new Set<string>();

/** Runs a load of a folder's modules, noting the later code they declare. */
async function declaring<T>(area: string, load: () => Promise<T>): Promise<T> {
  const from = laterCodeMark();
  try {
    return await load();
  } finally {
    const to = laterCodeMark();
    if (to > from) {
      let spans = areaCode.get(area);
      if (spans === undefined) areaCode.set(area, (spans = []));
      spans.push([from, to]);
    }
  }
}

/**
 * Once a page of a folder has drawn and its requests have come back, the code of
 * the folder's other pages and dialogs is fetched in the background, one file
 * after another, each once the traffic has settled again, so that a drop of the
 * network later inside the folder stops nothing (its offline pages above all),
 * and the fetch never competes with what the user waits for.
 */
function prefetchArea(area: string): void {
  if (prefetched.has(area)) return;
  prefetched.add(area);
  const arrived = (load: () => Promise<unknown>) =>
    load().then(
      () => true,
      () => false,
    );
  const inTheBackground = async (load: () => Promise<unknown>) => {
    await requestsSettled();
    return arrived(() => declaring(area, () => inBackground(requestsSettled, load)));
  };
  void (async () => {
    // The page just drawn sends its requests meanwhile.
    await new Promise((r) => setTimeout(r, SETTLED_MS));
    let all = true;
    for (const [name, entry] of declared) {
      const load = entry.area === area ? delivered.get(name) : undefined;
      if (load) all = (await inTheBackground(load)) && all;
    }
    let spans = areaCode.get(area);
    if (spans === undefined) areaCode.set(area, (spans = []));
    all = (await prefetchLaterCode(spans, inTheBackground)) && all;
    // What did not arrive is fetched when the next page of the folder draws.
    if (!all) prefetched.delete(area);
  })();
}

/** The page as it draws, which starts its folder's background fetch once drawn. */
function fetchingAfterDraw(Page: ComponentType<object>, area: string): ComponentType<object> {
  return function AreaPage(props: object) {
    useEffect(() => prefetchArea(area), []);
    return createElement(Page, props);
  };
}

function areaLoaded(area: string): Promise<unknown> {
  let loading = areasLoading.get(area);
  if (loading === undefined) {
    const load = loadArea;
    loading = retryingLoad(() => declaring(area, () => load(area)));
    areasLoading.set(area, loading);
  }
  return loading();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const pages = new Map<string, ComponentType<any>>();

function pageOf(name: string, bar: (props: object) => string, area: string) {
  let page = pages.get(name);
  if (page === undefined) {
    page = loadedComponent<object>(
      async () => {
        if (!delivered.has(name)) await areaLoaded(area);
        const load = delivered.get(name);
        if (load) return fetchingAfterDraw((await declaring(area, load)) as ComponentType<object>, area);
        const { PlaceholderPage } = await import('../widget/placeholder_page');
        return (props: object) => createElement(PlaceholderPage, { title: bar(props) });
      },
      (props) => createElement(PendingPage, { title: bar(props) }),
    );
    pages.set(name, page);
  }
  return page;
}

/** The screens by name, each as its folder declared it. */
export const appScreens = {} as { readonly [K in ScreenName]: ScreenEntry<ScreenArgsOf<K>> };

/**
 * The screens of the business folders, by folder (the composition root hands
 * them all in at once); a name declared before, or a catalogue title another
 * screen has, is refused.
 */
export function declareScreens(
  folders: Iterable<readonly [area: string, screens: Readonly<Record<string, AnyDecl>>]>,
): void {
  for (const [area, screens] of folders) declareFolder(area, screens);
}

function declareFolder(area: string, screens: Readonly<Record<string, AnyDecl>>): void {
  for (const [name, decl] of Object.entries(screens)) {
    if (declared.has(name)) throw new Error(`screen "${name}" declared twice`);
    if (decl.byTitle && screenByTitle(decl.title) !== undefined)
      throw new Error(`catalogue title "${decl.title}" declared twice`);
    declared.set(name, { decl, area });
    const page = () => pageOf(name, decl.bar, area);
    const entry: ScreenEntry<object> = {
      build: (args) => createElement(page(), decl.props?.(args) ?? args) as BuiltScreen,
    };
    (appScreens as Record<string, ScreenEntry<object>>)[name] = entry;
  }
}

/** The screen the catalogue opens by this title, by whole-text equality; none for any other text. */
export function screenByTitle(title: string): UserScreenName | undefined {
  for (const [name, { decl }] of declared)
    if (decl.byTitle && decl.title === title) return name as UserScreenName;
  return undefined;
}

/** The catalogue's titles with their screens, in the order declared. */
export function catalogueScreens(): [title: string, screen: UserScreenName][] {
  return [...declared]
    .filter(([, { decl }]) => decl.byTitle)
    .map(([name, { decl }]) => [decl.title, name as UserScreenName]);
}

/**
 * Starts fetching a screen's code where the page that opens it knows it comes
 * next (a list whose rows open it), ahead of its folder's background fetch,
 * which would reach it later. A failure is the draw's to tell: it fetches afresh.
 */
export function fetchScreen(name: ScreenName): void {
  const entry = declared.get(name);
  if (entry) fetchCode(pageOf(name, entry.decl.bar, entry.area));
}

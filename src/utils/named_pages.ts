import { createElement, type ComponentType, type ReactElement } from 'react';
import { Registry } from '../core/registry';

// Page states build no React elements: they ask a page builder. Pages of the
// state's own folder come from a table of builders next to it (`pageBuilders`);
// a page that one folder opens and another folder owns, where the owner may not
// be imported (it would close an import circle), is registered by name by its
// owner and built through `buildPage`.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;
/** The props argument: optional where the page takes none that are required. */
type PropsArg<P> = object extends P ? [props?: P] : [props: P];

export type PageBuilders<M> = { [K in keyof M]: (...props: PropsArg<PropsOf<M[K]>>) => ReactElement };

/** Builders of the given pages by name, each making the page's element from its props. */
export function pageBuilders<M extends Record<string, AnyComponent>>(pages: M): PageBuilders<M> {
  const out: Record<string, (props?: object) => ReactElement> = {};
  for (const [name, page] of Object.entries(pages)) out[name] = (props) => createElement(page, props);
  return out as PageBuilders<M>;
}

/**
 * Pages by registry name. The owning folder adds the pages of its one
 * registration, the types following from the call:
 *
 *   const pages = registerPages({ TabNavigator, KALDTabNavigator });
 *   declare module '../utils/named_pages' {
 *     interface PageRegistry extends RegisteredPages<typeof pages> {}
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageRegistry {}

export type RegisteredPages<M> = { [K in keyof M]: M[K] };
export type PageName = keyof PageRegistry;

const pages = new Registry<AnyComponent>('page');

/** Registers a folder's pages by name; a name already registered is refused. */
export function registerPages<M extends Record<string, AnyComponent>>(entries: M): M {
  return pages.add(entries);
}

/** The element of the registered page; a page nothing registered is a mistake in the build. */
export function buildPage<K extends PageName>(
  name: K,
  ...props: PropsArg<PropsOf<PageRegistry[K]>>
): ReactElement {
  const page = pages.get(name);
  if (page === undefined) throw new Error(`page "${name}" is not registered`);
  return createElement(page, props[0]);
}

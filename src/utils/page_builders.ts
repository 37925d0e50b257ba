import { createElement, type ComponentType, type ReactElement } from 'react';

// Page states build no React elements: they ask a page builder, from a table of
// builders next to them.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;
/** The props argument: optional where the page takes none that are required. */
type PropsArg<P> = object extends P ? [props?: P] : [props: P];

type PageBuilders<M> = { [K in keyof M]: (...props: PropsArg<PropsOf<M[K]>>) => ReactElement };

/** Builders of the given pages by name, each making the page's element from its props. */
export function pageBuilders<M extends Record<string, AnyComponent>>(pages: M): PageBuilders<M> {
  return Object.fromEntries(
    Object.entries(pages).map(([name, page]) => [name, (props?: object) => createElement(page, props)]),
  ) as unknown as PageBuilders<M>;
}

// What a page reached by name is given and what it gives back, and how a route of the table is written.
// The table itself is the app's; it fills in `RouteTable` by declaration merging, so the page stack
// checks each push's arguments and result without importing the pages.

import type { ComponentType } from 'react';

/**
 * What a page reached by name receives: the caller's arguments, by reference, and its close, which
 * hands the opener a result of the page's declared kind `R` (none by default) or nothing.
 */
export interface PageProps<A, R = never> {
  readonly args: A;
  readonly close: (result?: R) => void;
}

/** The result of a page that changed the service's state: its opener reloads. */
export const RELOAD = 'reload';
export type Reload = typeof RELOAD;

/** A route of any argument type, as the table is looked up by name at run time. */
export interface AnyRoute {
  readonly load: () => Promise<unknown>;
}

export interface RouteDef<A, R> extends AnyRoute {
  /** Loads the page's module and gives its page component. */
  readonly load: () => Promise<ComponentType<PageProps<A, R>>>;
}

/** A page that takes arguments; the argument type and the result kind come from the page's props. */
export function routeWithArgs<A, R = never>(
  load: () => Promise<{ default: ComponentType<PageProps<A, R>> }>,
): RouteDef<A, R> {
  return { load: async () => (await load()).default };
}

/** A page built without arguments; it is rendered with `args` undefined, a prop it does not read. */
export function routeWithoutArgs<R = never>(
  load: () => Promise<{ default: ComponentType<PageProps<undefined, R>> }>,
): RouteDef<undefined, R> {
  return { load: async () => (await load()).default };
}

/** Route name → its route; the app's route table adds its routes here. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's route table
export interface RouteTable {}

/** Route name → the type of its arguments (`undefined` for pages built without arguments). */
export type RouteArgs = {
  [K in keyof RouteTable]: RouteTable[K] extends RouteDef<infer A, infer _R> ? A : never;
};
/** Route name → the kind of result its page closes with (`never` for a page that gives none). */
export type RouteResult = {
  [K in keyof RouteTable]: RouteTable[K] extends RouteDef<infer _A, infer R> ? R : never;
};
export type RouteName = keyof RouteArgs;

import type { ComponentType } from "react";

/**
 * Every screen the app opens by name, with the props it takes. The route table in
 * `src/routeTable.tsx` declares the entries, so screens never import each other.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the route table's declaration
export interface RouteProps {}

export type RouteName = keyof RouteProps;

export type RouteTable = { [N in RouteName]: ComponentType<RouteProps[N]> };

/** A route's props, optional where the screen needs none. */
export type RouteArgs<N extends RouteName> = object extends RouteProps[N]
  ? [props?: RouteProps[N]]
  : [props: RouteProps[N]];

/** The routes that take no props: the ones opened from outside a screen (start-up, a session's end). */
export type BareRouteName = {
  [N in RouteName]: object extends RouteProps[N] ? N : never;
}[RouteName];

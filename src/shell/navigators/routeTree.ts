import type { RouteName } from '../routeNames';
import { ROUTES, type Holder, type TableRoute } from '../routeTable';

const entries = Object.entries(ROUTES) as [RouteName, TableRoute][];

/** The routes each navigator route holds, from the root switch down, in the table's order. */
export const ROUTE_TREE: Readonly<Partial<Record<Holder, readonly RouteName[]>>> = entries.reduce<
  Partial<Record<Holder, RouteName[]>>
>((tree, [name, route]) => {
  (tree[route.in] ??= []).push(name);
  return tree;
}, {});

/** The routes held by `holder`, first (initial) route first. */
export const routesIn = (holder: Holder): readonly RouteName[] => ROUTE_TREE[holder] ?? [];

/** The route names from a root route down to `name`, or undefined for an unknown name. */
export function pathTo(name: string): string[] | undefined {
  if (!(name in ROUTES)) return undefined;
  const path = [name];
  let parent = ROUTES[name as RouteName].in;
  while (parent !== 'root') {
    path.unshift(parent);
    parent = ROUTES[parent].in;
  }
  return path;
}

import type { ReactNode } from 'react';

/**
 * Screens of one feature that another feature opens, by name, with the props of the screen each opens.
 * Core cannot see the features, so each feature adds its routes to this interface from the file of the
 * screen (declaration merging):
 *
 *   declare module '../../../../core/navigation/NamedRoutes' {
 *     interface NamedRoutes {
 *       registrationFlow: ProviderRegistrationFlowScreenProps; // props of the screen
 *       carWashDashboard: void; // a screen without props
 *     }
 *   }
 *
 * The app registers one builder per name (src/app/appRoutes.tsx); the compiler refuses a missing builder,
 * an unknown name and params of the wrong shape.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NamedRoutes {}

export type RouteName = keyof NamedRoutes;

/** The params of a route declared as `T`: none for `void`. */
type ParamsOf<T> = T extends void ? [] : [params: T];

/** The params `pushNamed` takes for a route: none for a screen without props. */
export type RouteParams<N extends RouteName> = ParamsOf<NamedRoutes[N]>;

export type RouteBuilder<N extends RouteName> = (...params: RouteParams<N>) => ReactNode;

/** One builder for every named route. */
export type RouteBuilders = { [N in RouteName]: RouteBuilder<N> };

const builders = new Map<RouteName, (...params: unknown[]) => ReactNode>();

/** Registers the builders of every named route (the app does this once, at start-up). */
export function registerRoutes(all: RouteBuilders): void {
  for (const name of Object.keys(all) as RouteName[]) {
    builders.set(name, all[name] as (...params: unknown[]) => ReactNode);
  }
}

/** Registers or replaces the builder of one route (tests put stand-ins in place of other features' screens). */
export function registerRoute<N extends RouteName>(name: N, builder: RouteBuilder<N>): void {
  builders.set(name, builder as (...params: unknown[]) => ReactNode);
}

export function buildNamedRoute<N extends RouteName>(name: N, ...params: RouteParams<N>): ReactNode {
  const builder = builders.get(name);
  if (!builder) throw new Error(`No route registered under "${name}"`);
  return builder(...params);
}

/**
 * Routes whose screen is known only after a load, by name, with their params: the entry into another
 * feature's flow that first reads the provider's record of that flow, say. Declared like `NamedRoutes`,
 * by the feature that opens them:
 *
 *   declare module '../../../../core/navigation/NamedRoutes' {
 *     interface ResolvedRoutes {
 *       carWashFlowEntry: void;
 *     }
 *   }
 *
 * The app registers one async builder per name (src/app/appRoutes.tsx). The caller awaits
 * `resolveNamedRoute(name)` and pushes or replaces with the element it resolves to, so it can stay busy
 * until then and give up when it has gone meanwhile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ResolvedRoutes {}

export type ResolvedRouteName = keyof ResolvedRoutes;

export type ResolvedRouteParams<N extends ResolvedRouteName> = ParamsOf<ResolvedRoutes[N]>;

export type ResolvedRouteBuilder<N extends ResolvedRouteName> = (
  ...params: ResolvedRouteParams<N>
) => Promise<ReactNode>;

/** One async builder for every resolved route. */
export type ResolvedRouteBuilders = { [N in ResolvedRouteName]: ResolvedRouteBuilder<N> };

const resolvers = new Map<ResolvedRouteName, (...params: unknown[]) => Promise<ReactNode>>();

/** Registers the builders of every resolved route (the app does this once, at start-up). */
export function registerResolvedRoutes(all: ResolvedRouteBuilders): void {
  for (const name of Object.keys(all) as ResolvedRouteName[]) {
    resolvers.set(name, all[name] as (...params: unknown[]) => Promise<ReactNode>);
  }
}

/** Registers or replaces the builder of one resolved route (tests put stand-ins in place). */
export function registerResolvedRoute<N extends ResolvedRouteName>(
  name: N,
  builder: ResolvedRouteBuilder<N>,
): void {
  resolvers.set(name, builder as (...params: unknown[]) => Promise<ReactNode>);
}

/** The element of a resolved route, once its builder has loaded what it needs; rejects when it fails. */
export async function resolveNamedRoute<N extends ResolvedRouteName>(
  name: N,
  ...params: ResolvedRouteParams<N>
): Promise<ReactNode> {
  const resolver = resolvers.get(name);
  if (!resolver) throw new Error(`No resolved route registered under "${name}"`);
  return resolver(...params);
}

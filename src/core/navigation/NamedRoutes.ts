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

/** The params `pushNamed` takes for a route: none for a screen without props. */
export type RouteParams<N extends RouteName> = NamedRoutes[N] extends void ? [] : [params: NamedRoutes[N]];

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

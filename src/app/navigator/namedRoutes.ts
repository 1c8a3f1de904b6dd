import type { ReactNode } from 'react';

// Screens of one feature that another feature opens are reached by name, so features never import
// each other; the app registers the builders at start-up (src/app/appRoutes.tsx).
export type RouteName = 'providerSignup' | 'registrationFlow' | 'carWashDashboard';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RouteBuilder = (params: any) => ReactNode;

const builders = new Map<RouteName, RouteBuilder>();

export function registerRoute(name: RouteName, builder: RouteBuilder): void {
  builders.set(name, builder);
}

export function buildNamedRoute(name: RouteName, params: unknown): ReactNode {
  const builder = builders.get(name);
  if (!builder) throw new Error(`No route registered under "${name}"`);
  return builder(params);
}

import { PlaceholderScreen } from '../../../../core/widgets/PlaceholderScreen';
import { useSignOut } from '../../../auth/presentation/cubit/useSignOut';

declare module '../../../../core/navigation/NamedRoutes' {
  interface NamedRoutes {
    providerSignup: void;
  }
}

/** Stands in for the provider sign-up until its feature is built. */
export function ProviderSignupScreen() {
  return <PlaceholderScreen name="ProviderSignupScreen" onSignOut={useSignOut()} />;
}

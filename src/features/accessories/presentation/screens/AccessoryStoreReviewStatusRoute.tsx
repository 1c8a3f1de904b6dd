import { CubitProvider } from '@/core/widgets/CubitProvider';
import { AccessoryStoreCubit } from '../cubit/AccessoryStoreCubit';
import { AccessoryStoreReviewStatusScreen } from './AccessoryStoreReviewStatusScreen';

// Opened by name by the onboarding wizard after a submission: the review screen opens the wizard, so
// the wizard cannot import it.
declare module '../../../../core/navigation/NamedRoutes' {
  interface NamedRoutes {
    accessoryStoreReviewStatus: void;
  }
}

/** The review status under a fresh store holder that loads nothing by itself (the screen loads it). */
export function AccessoryStoreReviewStatusRoute() {
  return (
    <CubitProvider type={AccessoryStoreCubit} create={() => new AccessoryStoreCubit()}>
      <AccessoryStoreReviewStatusScreen />
    </CubitProvider>
  );
}

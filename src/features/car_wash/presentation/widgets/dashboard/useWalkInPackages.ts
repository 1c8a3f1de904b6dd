/*
 * Loads the packages through the cubit and reports loading, failure or the list, starting again
 * whenever the attempt counter or the cubit changes.
 */
import { useCallback, useEffect, useState } from 'react';
import type { WashPackage } from '@/features/car_wash/data/models/WashPackage';
import type { CarWashDashboardCubit } from '@/features/car_wash/presentation/cubit/CarWashDashboardCubit';

/**
 * A loaded but empty list is not a failure: the sheet then shows a hint, not a retry button.
 */
export type WalkInPackages =
  | { kind: 'loading' }
  | { kind: 'failed'; reason: string }
  | { kind: 'loaded'; packages: readonly WashPackage[] };

/** The car wash's own packages for the walk-in sheet, loaded when it opens, with a retry after a failure. */
export function useWalkInPackages(cubit: CarWashDashboardCubit): {
  packages: WalkInPackages;
  retry: () => void;
} {
  const [packages, setPackages] = useState<WalkInPackages>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each run has its own flag, so an answer arriving after unmount or a newer attempt is
    // dropped.
    let live = true;
    void cubit.ownPackages().then((result) => {
      if (!live) return;
      setPackages(
        result.ok ? { kind: 'loaded', packages: result.packages } : { kind: 'failed', reason: result.reason },
      );
    });
    return () => {
      live = false;
    };
  }, [cubit, attempt]);
  const retry = useCallback(() => {
    setPackages({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return { packages, retry };
}

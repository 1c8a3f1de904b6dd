import { useCallback } from 'react';
import { useCubit } from '../widgets/CubitProvider';
import { AuthCubit } from './AuthCubit';

/**
 * The action of every sign-out button: `AuthCubit.logout` at once, without confirmation. It ends signed
 * out even when clearing the stored session fails, and the root's router then shows the sign-in screen.
 */
export function useSignOut(): () => void {
  const auth = useCubit(AuthCubit);
  return useCallback(() => {
    auth.logout().catch(() => undefined);
  }, [auth]);
}

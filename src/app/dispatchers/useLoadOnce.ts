import { useEffect, useState } from 'react';

/**
 * Runs `load` once when the element is first shown. The result is kept only while the element is
 * still shown; a load that fails (should it throw at all) counts as no result.
 */
export function useLoadOnce<T>(load: () => Promise<T | null>): { isLoading: boolean; result: T | null } {
  const [state, setState] = useState<{ isLoading: boolean; result: T | null }>({
    isLoading: true,
    result: null,
  });
  useEffect(() => {
    let shown = true;
    load().then(
      (result) => {
        if (shown) setState({ isLoading: false, result });
      },
      () => {
        if (shown) setState({ isLoading: false, result: null });
      },
    );
    return () => {
      shown = false;
    };
    // Loaded once for the life of the element, whatever the parent passes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

import { createContext, useContext, useEffect, useRef } from 'react';

/** Registers a back-button handler for the route it sits in; gives the function that removes it. */
export type AddBackInterceptor = (handler: () => void) => () => void;

const BackInterceptorContext = createContext<AddBackInterceptor | null>(null);

/** Provided by the route stack for each route, so shared sheets and dialogs can take the back button. */
export const BackInterceptorProvider = BackInterceptorContext.Provider;

/** While `active`, the back button runs `onBack` (closing a dialog or sheet) instead of popping a route. */
export function useBackInterceptor(active: boolean, onBack: () => void): void {
  const add = useContext(BackInterceptorContext);
  const ref = useRef(onBack);
  useEffect(() => {
    ref.current = onBack;
  });
  useEffect(() => {
    if (!active || !add) return;
    return add(() => ref.current());
  }, [active, add]);
}

// Test support: one store card or sheet in the app's frame (theme, settings, route stack), right to left.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DirectionScope } from '../core/theme/DirectionScope';
import { AuthCubit } from '../features/auth/presentation/cubit/AuthCubit';
import { ScreenFrame } from './ScreenFrame';
import { StubAuthRepository } from './StubAuthRepository';

export function renderInStoreFrame(element: ReactNode, options: { isDark?: boolean } = {}) {
  return render(
    <ScreenFrame cubit={new AuthCubit(new StubAuthRepository())} isDark={options.isDark} withToasts>
      <DirectionScope dir="rtl">{element}</DirectionScope>
    </ScreenFrame>,
  );
}

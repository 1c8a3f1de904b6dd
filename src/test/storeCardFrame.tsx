// Test support: one store card in the app's frame (theme, settings, route stack), right to left, with the
// look the dashboard's lists give their cards.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DirectionScope } from '../core/theme/DirectionScope';
import { storePalette } from '../core/theme/storeColors';
import { AuthCubit } from '../core/session/AuthCubit';
import { StoreCardStyles } from '../features/accessories/presentation/widgets/StoreCardList';
import { ScreenFrame } from './ScreenFrame';
import { StubAuthRepository } from './StubAuthRepository';

export function renderInStoreFrame(element: ReactNode, options: { isDark?: boolean } = {}) {
  return render(
    <ScreenFrame cubit={new AuthCubit(new StubAuthRepository())} isDark={options.isDark} withToasts>
      <DirectionScope dir="rtl">
        <StoreCardStyles palette={storePalette(options.isDark ?? true)}>{element}</StoreCardStyles>
      </DirectionScope>
    </ScreenFrame>,
  );
}

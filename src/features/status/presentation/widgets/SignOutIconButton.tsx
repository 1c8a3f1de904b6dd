import LogoutRounded from '@mui/icons-material/LogoutRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { ProviderColors } from '../../../../core/theme/ProviderTokens';
import { tr } from '../../../../core/utils/isArabic';
import { useCubit } from '../../../../core/widgets/CubitProvider';
import { DirectionalIcon } from '../../../../core/widgets/DirectionalIcon';
import { AuthCubit } from '../../../auth/presentation/cubit/AuthCubit';

/** The red sign-out button of the status screens' header. */
export function SignOutIconButton({ testId }: { testId: string }) {
  const cubit = useCubit(AuthCubit);
  const logout = () => {
    // The router shows sign-in once the state is signed out, which logout reaches even when it fails.
    cubit.logout().catch(() => undefined);
  };
  return (
    <Tooltip title={tr('Log Out', 'تسجيل الخروج')}>
      <IconButton
        onClick={logout}
        data-testid={testId}
        aria-label={tr('Log Out', 'تسجيل الخروج')}
        sx={{ color: ProviderColors.redAccent }}
      >
        <DirectionalIcon icon={LogoutRounded} />
      </IconButton>
    </Tooltip>
  );
}

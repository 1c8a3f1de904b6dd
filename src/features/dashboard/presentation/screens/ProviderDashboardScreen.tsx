import { Box, Button, Typography } from '@mui/material';
import { useCubit } from '../../../../core/widgets/CubitProvider';
import { AuthCubit } from '../../../auth/presentation/cubit/AuthCubit';
import { useAppSettings } from '../../../../core/settings/AppSettings';
import type { ProviderUser } from '../../../auth/domain/entities/ProviderUser';

export interface ProviderDashboardScreenProps {
  user: ProviderUser;
}

declare module '../../../../core/navigation/NamedRoutes' {
  interface NamedRoutes {
    workshopDashboard: ProviderDashboardScreenProps;
  }
}

/** Stands in for the workshop dashboard until its feature is built. */
export function ProviderDashboardScreen(_props: ProviderDashboardScreenProps) {
  const { tr } = useAppSettings();
  const auth = useCubit(AuthCubit);
  const signOut = () => {
    // Sign-out always ends signed out; a failure to clear the stored session changes nothing here.
    auth.logout().catch(() => undefined);
  };
  return (
    <Box
      data-testid="ProviderDashboardScreen"
      sx={{ minHeight: '100vh', p: 3, bgcolor: 'background.default', color: 'text.primary' }}
    >
      <Typography component="h1" variant="h5">
        ProviderDashboardScreen
      </Typography>
      <Button data-testid="sign_out_button" variant="outlined" sx={{ mt: 2 }} onClick={signOut}>
        {tr('Sign out', 'تسجيل الخروج')}
      </Button>
    </Box>
  );
}

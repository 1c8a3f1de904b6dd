import { Box, Button, Typography } from '@mui/material';
import { useCubit } from '../../../../core/widgets/CubitProvider';
import { AuthCubit } from '../../../auth/presentation/cubit/AuthCubit';
import { useAppSettings } from '../../../../core/settings/AppSettings';
import type { ProviderUser } from '../../../auth/domain/entities/ProviderUser';

export interface ProviderRegistrationFlowScreenProps {
  user: ProviderUser | null;
}

declare module '../../../../core/navigation/NamedRoutes' {
  interface NamedRoutes {
    registrationFlow: ProviderRegistrationFlowScreenProps;
  }
}

/** Stands in for the workshop verification wizard until its feature is built. */
export function ProviderRegistrationFlowScreen(_props: ProviderRegistrationFlowScreenProps) {
  const { tr } = useAppSettings();
  const auth = useCubit(AuthCubit);
  const signOut = () => {
    // Sign-out always ends signed out; a failure to clear the stored session changes nothing here.
    auth.logout().catch(() => undefined);
  };
  return (
    <Box
      data-testid="ProviderRegistrationFlowScreen"
      sx={{ minHeight: '100vh', p: 3, bgcolor: 'background.default', color: 'text.primary' }}
    >
      <Typography component="h1" variant="h5">
        ProviderRegistrationFlowScreen
      </Typography>
      <Button data-testid="sign_out_button" variant="outlined" sx={{ mt: 2 }} onClick={signOut}>
        {tr('Sign out', 'تسجيل الخروج')}
      </Button>
    </Box>
  );
}

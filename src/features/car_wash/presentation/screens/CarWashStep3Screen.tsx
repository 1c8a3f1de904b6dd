import { Box, Button, Typography } from '@mui/material';
import { useCubit } from '../../../../core/widgets/CubitProvider';
import { AuthCubit } from '../../../auth/presentation/cubit/AuthCubit';
import { useAppSettings } from '../../../../core/settings/AppSettings';
import { CarWashOnboardingCubit } from '../cubit/CarWashOnboardingCubit';

/** Stands in for the car-wash onboarding step 3 until its feature is built. */
export function CarWashStep3Screen() {
  const { tr } = useAppSettings();
  const auth = useCubit(AuthCubit);
  useCubit(CarWashOnboardingCubit);
  const signOut = () => {
    // Sign-out always ends signed out; a failure to clear the stored session changes nothing here.
    auth.logout().catch(() => undefined);
  };
  return (
    <Box
      data-testid="CarWashStep3Screen"
      sx={{ minHeight: '100vh', p: 3, bgcolor: 'background.default', color: 'text.primary' }}
    >
      <Typography component="h1" variant="h5">
        CarWashStep3Screen
      </Typography>
      <Button data-testid="sign_out_button" variant="outlined" sx={{ mt: 2 }} onClick={signOut}>
        {tr('Sign out', 'تسجيل الخروج')}
      </Button>
    </Box>
  );
}

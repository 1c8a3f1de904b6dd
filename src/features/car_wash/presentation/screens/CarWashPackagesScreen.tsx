import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../../core/navigation/AppNavigator';
import { DirectionScope } from '../../../../core/theme/DirectionScope';
import { useCubit } from '../../../../core/widgets/CubitProvider';
import { DirectionalIcon } from '../../../../core/widgets/DirectionalIcon';
import { CarWashOnboardingCubit } from '../cubit/CarWashOnboardingCubit';

/** Stands in for the packages and add-ons editor until it is built; it works on the holder given above. */
export function CarWashPackagesScreen() {
  useCubit(CarWashOnboardingCubit);
  const navigator = useNavigator();
  return (
    <DirectionScope dir="rtl">
      <Box
        data-testid="CarWashPackagesScreen"
        sx={{ minHeight: '100%', p: 2, bgcolor: 'background.default', color: 'text.primary' }}
      >
        <IconButton aria-label="رجوع" data-testid="car_wash_packages_back" onClick={() => navigator.pop()}>
          <DirectionalIcon icon={ArrowBackRounded} />
        </IconButton>
        <Typography component="h1" variant="titleLarge">
          الباقات والأسعار
        </Typography>
      </Box>
    </DirectionScope>
  );
}

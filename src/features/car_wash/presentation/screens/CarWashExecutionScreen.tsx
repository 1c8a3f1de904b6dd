import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../../core/navigation/AppNavigator';
import { DirectionScope } from '../../../../core/theme/DirectionScope';
import { BidiText } from '../../../../core/widgets/BidiText';
import { DirectionalIcon } from '../../../../core/widgets/DirectionalIcon';

export interface CarWashExecutionScreenProps {
  bookingId: string;
}

/** Stands in for the work order of one wash until that screen is built. */
export function CarWashExecutionScreen({ bookingId }: CarWashExecutionScreenProps) {
  const navigator = useNavigator();
  return (
    <DirectionScope dir="rtl">
      <Box
        data-testid="CarWashExecutionScreen"
        sx={{ minHeight: '100%', p: 2, bgcolor: 'background.default', color: 'text.primary' }}
      >
        <IconButton aria-label="رجوع" data-testid="car_wash_execution_back" onClick={() => navigator.pop()}>
          <DirectionalIcon icon={ArrowBackRounded} />
        </IconButton>
        <Typography component="h1" variant="titleLarge">
          تحديث حالة الغسيل وتنفيذ أمر الشغل
        </Typography>
        <Typography data-testid="car_wash_execution_booking_id" sx={{ mt: 1 }}>
          <BidiText dir="ltr">{bookingId}</BidiText>
        </Typography>
      </Box>
    </DirectionScope>
  );
}

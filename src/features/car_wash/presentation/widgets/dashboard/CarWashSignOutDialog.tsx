/*
 * Asks for a yes before signing out and holds no state of its own. The caller's onConfirm and
 * onDone go straight to CarWashDialog, so the sign-out itself is the caller's work and this
 * component only supplies the wording, icon and colour.
 */
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import Typography from '@mui/material/Typography';
import { ProviderColors } from '../../../../../core/theme/ProviderTokens';
import { DirectionalIcon } from '../../../../../core/widgets/DirectionalIcon';
import { CarWashDialog } from './CarWashDialog';

const RED = ProviderColors.error;

export interface CarWashSignOutDialogProps {
  /** Only the red button answers yes; any other way of closing is no and does nothing. */
  onConfirm: () => void;
  onDone: () => void;
}

export function CarWashSignOutDialog({ onConfirm, onDone }: CarWashSignOutDialogProps) {
  return (
    <CarWashDialog
      onDone={onDone}
      testId="car_wash_sign_out_dialog"
      icon={<DirectionalIcon icon={LogoutRounded} sx={{ color: RED }} aria-hidden />}
      title="تسجيل الخروج"
      confirmLabel="تسجيل الخروج"
      confirmColor={RED}
      onConfirm={onConfirm}
    >
      <Typography sx={{ fontSize: 14 }}>هل أنت متأكد من رغبتك في تسجيل الخروج من حساب المغسلة؟</Typography>
    </CarWashDialog>
  );
}

import { useId, type ReactNode } from 'react';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useBackInterceptor } from '@/core/navigation/BackInterceptor';
import { useKeyboardInset } from '@/core/utils/useKeyboardInset';
import { CarWashColors } from '@/core/theme/CarWashColors';

export interface CarWashSheetProps {
  open: boolean;
  title: string;
  /**
   * Marks the sheet itself and, with "_close" added, its close button: "addon_sheet" gives
   * "addon_sheet_close".
   */
  testId: string;
  /** Any way of closing but the sheet's own button saves nothing. */
  onClose: () => void;
  children: ReactNode;
}

/** A modal sheet from the bottom of the car-wash screens: scrolling, above the keyboard, a close button. */
export function CarWashSheet({ open, title, testId, onClose, children }: CarWashSheetProps) {
  const theme = useTheme();
  const keyboard = useKeyboardInset();
  const titleId = useId();
  useBackInterceptor(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          sx: {
            maxHeight: '92%',
            overflowY: 'auto',
            bgcolor: CarWashColors.surface(theme),
            backgroundImage: 'none',
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            pb: `calc(${keyboard}px + env(safe-area-inset-bottom, 0px))`,
          },
          // Named by its title; the modal underneath keeps the focus inside while it is open.
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          ...({ 'data-testid': testId } as object),
        },
      }}
    >
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography id={titleId} component="h2" sx={{ flex: 1, fontSize: 17, fontWeight: 800, m: 0 }}>
            {title}
          </Typography>
          <IconButton aria-label="إغلاق" data-testid={`${testId}_close`} onClick={onClose}>
            <CloseRounded />
          </IconButton>
        </Box>
        {children}
      </Box>
    </Drawer>
  );
}

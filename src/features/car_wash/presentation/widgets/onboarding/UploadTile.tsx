import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { CarWashColors } from '@/core/theme/CarWashColors';
import { carWashOnboardingColors } from '@/core/theme/carWashOnboardingColors';

/** A dashed tile that opens the picker for a file not chosen yet. */
export function UploadTile(props: { icon: ReactNode; text: ReactNode; onTap: () => void; testId: string }) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={props.onTap}
      data-testid={props.testId}
      sx={{
        width: '100%',
        minHeight: 64,
        borderRadius: '12px',
        border: `1.5px dashed ${CarWashColors.outline(theme)}`,
        display: 'flex',
        flexWrap: 'wrap',
        gap: '8px',
        px: '12px',
        py: '8px',
        color: carWashOnboardingColors.orangeText(theme),
        // A bare button does not take the page's font by itself.
        fontFamily: theme.typography.fontFamily,
        fontSize: 13,
        fontWeight: 700,
        lineHeight: 1.8,
        textAlign: 'center',
      }}
    >
      {props.icon}
      {props.text}
    </ButtonBase>
  );
}

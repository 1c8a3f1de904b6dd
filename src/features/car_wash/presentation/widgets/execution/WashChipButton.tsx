import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';

export interface WashChipButtonProps {
  onClick: () => void;
  testId: string;
  /** Its own colours and border. */
  sx: SxProps<Theme>;
  children: ReactNode;
}

/** A rounded chip that opens a dialog: drawn small, tapped on 44 px, in the theme's font. */
export function WashChipButton({ onClick, testId, sx, children }: WashChipButtonProps) {
  return (
    <ButtonBase
      onClick={onClick}
      data-testid={testId}
      aria-haspopup="dialog"
      sx={[
        { flexShrink: 0, minHeight: 44, gap: 0.25, px: 1.25, borderRadius: '999px', fontFamily: 'inherit' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}

import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';

export interface DirectionalIconProps extends SvgIconProps {
  /** An icon drawn for left to right: `ArrowBackRounded`, `ArrowForwardIosRounded`, `SendRounded`, `LoginRounded`… */
  icon: SvgIconComponent;
}

/**
 * An icon that stands for a direction (arrows, chevrons, send, sign-in, sign-out), mirrored where the
 * layout runs right to left, as Material does: a back arrow points right in Arabic. It follows the
 * direction of the surrounding scope (the app's, or a screen's own `DirectionScope`), not the language.
 * Icons without a direction (check, refresh, search) stay plain MUI icons.
 */
export function DirectionalIcon({ icon: Icon, sx, ...props }: DirectionalIconProps) {
  const mirrored = useTheme().direction === 'rtl';
  return (
    <Icon
      {...props}
      data-mirrored={mirrored ? 'true' : undefined}
      sx={[mirrored && { transform: 'scaleX(-1)' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}

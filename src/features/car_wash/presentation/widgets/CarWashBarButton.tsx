import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';

/** An icon button of a car-wash app bar, named by its tooltip. */
export function CarWashBarButton(props: {
  label: string;
  icon: ReactNode;
  onClick: () => void;
  testId: string;
  /** The icon's colour; the bar's text colour unless told. */
  color?: string;
}) {
  return (
    <Tooltip title={props.label}>
      <IconButton
        aria-label={props.label}
        data-testid={props.testId}
        onClick={props.onClick}
        sx={{ color: props.color ?? 'inherit', width: 44, height: 44 }}
      >
        {props.icon}
      </IconButton>
    </Tooltip>
  );
}

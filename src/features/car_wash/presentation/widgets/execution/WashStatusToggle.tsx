import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CarWashColors } from '@/core/theme/CarWashColors';

export interface WashStatusToggleProps {
  label: string;
  /** The fill while selected, and the text colour that reads on it. */
  fill: string;
  onFill: string;
  selected: boolean;
  /** Its request (or another one of the same control) is under way. */
  busy?: boolean;
  onClick: () => void;
  testId: string;
  pill?: boolean;
}

/**
 * A status choice: filled with its colour while selected, neutral otherwise. Its tap area is 44 px high
 * however small the chip is drawn, and it takes the theme's font (Cairo for Arabic).
 */
export function WashStatusToggle(props: WashStatusToggleProps) {
  const theme = useTheme();
  const outline = CarWashColors.outline(theme);
  return (
    <ButtonBase
      onClick={props.onClick}
      disabled={props.busy}
      data-testid={props.testId}
      aria-pressed={props.selected}
      aria-busy={props.busy || undefined}
      sx={{
        flexShrink: 0,
        flex: props.pill ? undefined : 1,
        minHeight: 44,
        minWidth: 44,
        px: 1.5,
        py: 0.75,
        borderRadius: props.pill ? '999px' : '10px',
        whiteSpace: 'nowrap',
        fontFamily: 'inherit',
        fontSize: 13,
        lineHeight: 1.6,
        fontWeight: props.selected ? 800 : 600,
        color: props.selected ? props.onFill : 'text.primary',
        bgcolor: props.selected ? props.fill : alpha(outline, 0.25),
        border: props.selected ? `1.5px solid ${props.fill}` : `1px solid ${alpha(outline, 0.8)}`,
        '&.Mui-disabled': { opacity: 0.6 },
      }}
    >
      {props.label}
    </ButtonBase>
  );
}

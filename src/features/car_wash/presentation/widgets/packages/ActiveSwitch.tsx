import Switch from '@mui/material/Switch';
import { ProviderColors } from '@/core/theme/ProviderTokens';

/**
 * A switch whose tappable part is 44 px square (the stock one is 38): the track and thumb keep their
 * drawing, centred in the larger box.
 */
export const SWITCH_TOUCH_SX = {
  width: 64,
  height: 44,
  padding: '15px',
  '& .MuiSwitch-switchBase': { padding: '12px' },
} as const;

/** The on/off switch of a package or add-on, named by the item it switches. */
export function ActiveSwitch(props: {
  checked: boolean;
  onChange: (value: boolean) => void;
  label: string;
  testId: string;
}) {
  return (
    <Switch
      checked={props.checked}
      onChange={(event) => props.onChange(event.target.checked)}
      slotProps={{ input: { 'aria-label': props.label, ...({ 'data-testid': props.testId } as object) } }}
      sx={{
        ...SWITCH_TOUCH_SX,
        '& .MuiSwitch-switchBase.Mui-checked': { color: ProviderColors.success },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: ProviderColors.success },
      }}
    />
  );
}

import Switch from '@mui/material/Switch';
import { ProviderColors } from '@/core/theme/ProviderTokens';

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
        '& .MuiSwitch-switchBase.Mui-checked': { color: ProviderColors.success },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: ProviderColors.success },
      }}
    />
  );
}

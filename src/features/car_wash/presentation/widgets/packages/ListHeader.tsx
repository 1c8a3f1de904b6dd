/*
 * Shows a ready-made count text opposite an add button; it counts nothing itself, so the caller
 * must pass a fresh text when its items change. The test ids grow from one prefix: "addons" gives
 * "addons_count" and "addons_add".
 */
import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { carWashOnboardingColors } from '@/core/theme/carWashOnboardingColors';

/** Above a list of the editor: how many of its items are on, and the button that adds one. */
export function ListHeader(props: { count: string; add: string; onAdd: () => void; testId: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
      <Typography data-testid={`${props.testId}_count`} sx={{ fontSize: 14, fontWeight: 800 }}>
        {props.count}
      </Typography>
      <Button
        startIcon={<AddRounded />}
        onClick={props.onAdd}
        data-testid={`${props.testId}_add`}
        sx={{ minHeight: 44, color: carWashOnboardingColors.orangeText(theme), fontWeight: 800 }}
      >
        {props.add}
      </Button>
    </Box>
  );
}

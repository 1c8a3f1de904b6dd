/*
 * Lays out one picked file as a row: the caller's leading element, two lines of text and a replace
 * button. It holds no file and opens no picker; a press only calls `onReplace`, and the parent
 * passes the new name and line back in.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { carWashOnboardingColors } from '@/core/theme/carWashOnboardingColors';
import { BidiText } from '@/core/widgets/BidiText';

/** A chosen file: its preview or type, its name, a line under it and a button to pick another. */
export function ChosenFileRow(props: {
  leading: ReactNode;
  name: string;
  /**
   * Shown as it comes, so the caller formats it; its test id ends in `_size`.
   */
  line: string;
  onReplace: () => void;
  /**
   * Stem of three test ids: `id` gives `id_name`, `id_size` and `id_replace`.
   */
  testId: string;
}) {
  const theme = useTheme();
  // `minWidth: 0` lets the text column shrink below its content, which `noWrap` needs to cut a
  // long name short instead of pushing the button out.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      {props.leading}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          noWrap
          data-testid={`${props.testId}_name`}
          sx={{ fontSize: 13, fontWeight: 700, lineHeight: 1.9 }}
        >
          <BidiText>{props.name}</BidiText>
        </Typography>
        <Typography
          data-testid={`${props.testId}_size`}
          sx={{ fontSize: 11, color: alpha(theme.palette.text.primary, 0.65) }}
        >
          <BidiText>{props.line}</BidiText>
        </Typography>
      </Box>
      <Button
        onClick={props.onReplace}
        data-testid={`${props.testId}_replace`}
        sx={{ minHeight: 44, color: carWashOnboardingColors.orangeText(theme), fontWeight: 800 }}
      >
        استبدال
      </Button>
    </Box>
  );
}

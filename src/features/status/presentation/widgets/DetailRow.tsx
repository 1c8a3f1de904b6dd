/*
 * Draws the label and value lines of the application details, and the thin rule between them. The
 * caller supplies the data and the palette and places the dividers itself.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ScreenPalette } from '@/core/theme/ProviderTokens';
import { BidiText, type BidiDirection } from '@/core/widgets/BidiText';

export interface DetailRowData {
  label: string;
  value: string;
  /**
   * Weight 800 when true, otherwise 600; the value is never lighter than that.
   */
  bold?: boolean;
  /**
   * Replaces the palette's text colour for the value; the label stays muted.
   */
  color?: string;
  testId?: string;
  /**
   * Applies to the value alone, so a phone number can be fixed left to right beside an Arabic
   * label.
   */
  dir?: BidiDirection;
}

/** One label and its value in the application details. */
export function DetailRow(props: DetailRowData & { palette: ScreenPalette }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
      <Typography component="span" sx={{ fontSize: 12, color: props.palette.muted }}>
        <BidiText>{props.label}</BidiText>
      </Typography>
      <Typography
        component="span"
        data-testid={props.testId}
        sx={{
          fontSize: 13,
          fontWeight: props.bold ? 800 : 600,
          color: props.color ?? props.palette.text,
          textAlign: 'end',
          overflowWrap: 'anywhere',
        }}
      >
        <BidiText dir={props.dir}>{props.value}</BidiText>
      </Typography>
    </Box>
  );
}

export function DetailDivider({ color }: { color: string }) {
  // The 0.8px rule is centred in 16px, which leaves 7.6px above and below it.
  return (
    <Box sx={{ height: 16, display: 'flex', alignItems: 'center' }}>
      <Box sx={{ width: '100%', height: '0.8px', bgcolor: color }} />
    </Box>
  );
}

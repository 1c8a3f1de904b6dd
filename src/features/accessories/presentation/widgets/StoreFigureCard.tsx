/*
 * Stateless tile that shows a figure the caller has already formatted. One colour drives the icon,
 * the value and a fainter border, while the palette supplies the background and label colours.
 */
import type { ElementType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { StorePalette } from '@/core/theme/storeColors';
import { BidiText } from '@/core/widgets/BidiText';

export interface StoreFigureCardProps {
  label: string;
  value: string;
  /**
   * Also goes through alpha(), which has to parse it: a hex or rgb() string works, a named colour
   * such as "red" does not.
   */
  color: string;
  /**
   * Rendered with an sx prop, so it should be a component that accepts one, as MUI icons do.
   */
  icon: ElementType;
  palette: StorePalette;
  testId: string;
}

/** One dashboard figure: its icon and value in the card's colour, the label in grey under them. */
export function StoreFigureCard({ label, value, color, icon: Icon, palette, testId }: StoreFigureCardProps) {
  // flex: 1 with minWidth: 0 lets tiles in a row share the width equally and truncate long text
  // instead of overflowing.
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: palette.card,
        border: `1px solid ${alpha(color, 0.25)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        textAlign: 'center',
      }}
    >
      <Icon sx={{ color, fontSize: 24 }} aria-hidden />
      <Typography
        data-testid={`${testId}_value`}
        sx={{ color, fontWeight: 800, fontSize: 20, lineHeight: 1.2 }}
        noWrap
      >
        <BidiText dir="ltr">{value}</BidiText>
      </Typography>
      <Typography sx={{ color: palette.muted, fontSize: 12 }} noWrap>
        {label}
      </Typography>
    </Box>
  );
}

/*
 * Shows the form values as a read-only list of labels and values. The rows come ready made from
 * WinchOnboardingForm.reviewRows, and this component only adds dividers, colours and text
 * direction. It takes no update function, so nothing can be edited from here.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { useAppSettings } from '@/core/settings/AppSettings';
import { ProviderColors, modeColors } from '@/core/theme/ProviderTokens';
import { BidiText } from '@/core/widgets/BidiText';
import { WinchOnboardingForm, type WinchOnboardingValues } from '../../forms/WinchOnboardingForm';

/** Step 4: the review of exactly what will be sent. */
export function WinchStep4({ values }: { values: WinchOnboardingValues }) {
  const { isDark } = useAppSettings();
  const colors = modeColors(isDark);
  // Two things depend on this list. Labels serve as React keys, so they must be unique. Position
  // matters too: the row at index 2 is forced left to right while the others use automatic
  // direction, so a row inserted before it would pass that treatment to a different value.
  const rows = WinchOnboardingForm.reviewRows(values);
  return (
    <Box
      data-testid="winch_review_rows"
      sx={{
        borderRadius: '16px',
        bgcolor: colors.card,
        border: `1px solid ${colors.outline}`,
        px: 2,
        py: 0.5,
      }}
    >
      {rows.map(([label, value], index) => (
        <Fragment key={label}>
          {index > 0 && <Divider sx={{ borderColor: colors.outline }} />}
          <Box sx={{ display: 'flex', gap: 1.5, py: 1.25, alignItems: 'baseline' }}>
            <Typography
              sx={{
                fontSize: 12.5,
                color: isDark ? ProviderColors.slate400 : ProviderColors.slate500,
                flexShrink: 0,
                width: '42%',
              }}
            >
              {label}
            </Typography>
            <Typography
              data-testid={`winch_review_row_${index}`}
              sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 700 }}
            >
              <BidiText dir={index === 2 ? 'ltr' : 'auto'}>{value}</BidiText>
            </Typography>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

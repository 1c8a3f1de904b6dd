import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { withAlpha } from '../../../../../core/theme/ProviderTokens';
import { memoByValue } from '../../../../../core/utils/memoByValue';
import { BidiText } from '../../../../../core/widgets/BidiText';
import type { WinchRequestModel } from '../../../data/models/WinchRequestModel';
import { WinchColors } from '../WinchColors';
import { poundsText } from '../winchAmounts';
import { WinchDashboardCard, useWinchSurface } from './WinchDashboardCard';

/** One of the operator's trips, done or under way; no actions and no map. */
export const WinchTripCard = memoByValue(function WinchTripCard({ trip }: { trip: WinchRequestModel }) {
  const surface = useWinchSurface();
  const done = trip.status === 'completed';
  const pillColor = done ? WinchColors.green : WinchColors.orange;
  return (
    <WinchDashboardCard testId="winch_trip_card" requestId={trip.id}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 800, color: surface.text, minWidth: 0 }} noWrap>
          <BidiText dir="ltr">{trip.requestNumber}</BidiText>
        </Typography>
        <Box
          data-testid="winch_trip_status"
          sx={{
            marginInlineStart: 'auto',
            flexShrink: 0,
            px: 1.25,
            py: 0.5,
            borderRadius: '999px',
            bgcolor: withAlpha(pillColor, 0.15),
            color: pillColor,
            fontSize: 12,
            fontWeight: 800,
          }}
        >
          {done ? (
            'مكتملة ✓'
          ) : (
            <>
              {'جارية ('}
              <BidiText>{trip.status}</BidiText>
              {')'}
            </>
          )}
        </Box>
      </Box>
      <Typography sx={{ fontSize: 13, color: surface.text }}>
        {'العميل: '}
        <BidiText>{trip.customerName}</BidiText>
        {' • '}
        <BidiText>{`${trip.make} ${trip.model}`}</BidiText>
      </Typography>
      <Typography sx={{ fontSize: 12, color: surface.muted }}>
        {'من: '}
        <BidiText>{trip.pickupAddress}</BidiText>
        {' ← إلى: '}
        <BidiText>{trip.dropoffAddress}</BidiText>
      </Typography>
      <Typography
        data-testid="winch_trip_price"
        sx={{ fontSize: 13, fontWeight: 800, color: WinchColors.green }}
      >
        {`قيمة الرحلة: ${poundsText(trip.tripPrice)}`}
      </Typography>
    </WinchDashboardCard>
  );
});

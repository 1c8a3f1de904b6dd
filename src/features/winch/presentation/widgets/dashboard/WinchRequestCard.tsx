import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import NearMeRounded from '@mui/icons-material/NearMeRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { withAlpha } from '../../../../../core/theme/ProviderTokens';
import { memoByValue } from '../../../../../core/utils/memoByValue';
import { BidiText } from '../../../../../core/widgets/BidiText';
import { PrimaryButton } from '../../../../../core/widgets/PrimaryButton';
import type { WinchProviderModel } from '../../../data/models/WinchProviderModel';
import type { WinchRequestModel } from '../../../data/models/WinchRequestModel';
import { LiveRequestMap } from '../LiveRequestMap';
import { WinchColors } from '../WinchColors';
import { kmText, poundsText } from '../winchAmounts';
import { WinchDashboardCard, useWinchSurface } from './WinchDashboardCard';
import { WinchLocationLine } from './WinchLocationLine';

export interface WinchRequestCardProps {
  request: WinchRequestModel;
  /** The server's first request: the nearest. */
  isNearest: boolean;
  winch: WinchProviderModel | null;
  isSubmitting: boolean;
  onAccept: (request: WinchRequestModel) => void;
  onCounterOffer: (request: WinchRequestModel) => void;
}

/** A customer's rescue request near the truck, with its live map and the offer buttons. */
export const WinchRequestCard = memoByValue(function WinchRequestCard({
  request,
  isNearest,
  winch,
  isSubmitting,
  onAccept,
  onCounterOffer,
}: WinchRequestCardProps) {
  const surface = useWinchSurface();
  const offer = request.myOffer;
  return (
    <WinchDashboardCard
      borderColor={isNearest ? WinchColors.orange : undefined}
      borderWidth={isNearest ? 1.8 : 1}
      testId="winch_request_card"
      requestId={request.id}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap' }}>
        <Box
          data-testid="winch_request_distance"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.5,
            borderRadius: '10px',
            bgcolor: withAlpha(WinchColors.orange, 0.14),
            color: WinchColors.orange,
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          <NearMeRounded sx={{ fontSize: 16 }} aria-hidden />
          {`يبعد عنك ${kmText(request.distanceFromWinchKm)} كم • ~${request.etaMinutes} دقائق`}
        </Box>
        {isNearest && (
          <Box
            data-testid="winch_nearest_badge"
            sx={{
              px: 1,
              py: 0.5,
              borderRadius: '10px',
              bgcolor: WinchColors.green,
              color: WinchColors.white,
              fontSize: 11,
              fontWeight: 800,
            }}
          >
            الأقرب إليك ★
          </Box>
        )}
        <Typography
          data-testid="winch_request_price"
          sx={{ marginInlineStart: 'auto', fontSize: 20, fontWeight: 900, color: WinchColors.green }}
        >
          {poundsText(request.customerProposedPrice)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <DirectionsCarRounded sx={{ fontSize: 20, color: surface.muted, flexShrink: 0 }} aria-hidden />
        <Typography
          data-testid="winch_request_vehicle"
          sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700, color: surface.text }}
        >
          <BidiText>{`${request.make} ${request.model}`}</BidiText>
          {' • '}
          <BidiText>{request.issueType}</BidiText>
        </Typography>
        <Typography sx={{ flexShrink: 0, fontSize: 12, color: surface.muted }}>
          {`مسافة السحب: ${kmText(request.towingDistanceKm)} كم`}
        </Typography>
      </Box>
      <WinchLocationLine
        icon={PlaceRounded}
        color={WinchColors.red}
        label="من (موقع العطل):"
        address={request.pickupAddress}
      />
      <WinchLocationLine
        icon={LocationOnRounded}
        color={WinchColors.green}
        label="إلى (الوجهة):"
        address={request.dropoffAddress}
      />
      <LiveRequestMap active={false} request={request} truckRecord={winch} height={175} />
      {offer ? (
        <Box
          data-testid="winch_offer_sent"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1.25,
            borderRadius: '12px',
            bgcolor: withAlpha(WinchColors.green, 0.12),
            border: `1px solid ${withAlpha(WinchColors.green, 0.4)}`,
          }}
        >
          <CheckCircleRounded sx={{ color: WinchColors.green, flexShrink: 0 }} aria-hidden />
          <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 700, color: WinchColors.green }}>
            {`تم إرسال عرضك (${poundsText(offer.offeredPrice)}) — بانتظار موافقة العميل`}
          </Typography>
          <Button
            variant="text"
            onClick={() => onCounterOffer(request)}
            data-testid="winch_edit_offer_button"
            sx={{ flexShrink: 0, minHeight: 36, fontSize: 13, fontWeight: 700, color: WinchColors.orange }}
          >
            تعديل السعر
          </Button>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: '3 1 0', minWidth: 0 }}>
            <PrimaryButton
              label={`قبول بـ ${poundsText(request.customerProposedPrice)}`}
              onPressed={isSubmitting ? null : () => onAccept(request)}
              color={WinchColors.green}
              textColor={WinchColors.white}
              testId="winch_accept_button"
            />
          </Box>
          <Box sx={{ flex: '2 1 0', minWidth: 0 }}>
            <PrimaryButton
              label="عرض سعر آخر"
              onPressed={() => onCounterOffer(request)}
              isOutlined
              color={WinchColors.orange}
              textColor={WinchColors.orange}
              testId="winch_counter_offer_button"
            />
          </Box>
        </Box>
      )}
    </WinchDashboardCard>
  );
});

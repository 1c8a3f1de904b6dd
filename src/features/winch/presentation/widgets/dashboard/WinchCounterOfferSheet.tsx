import CloseRounded from '@mui/icons-material/CloseRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBackInterceptor } from '@/core/navigation/BackInterceptor';
import { withAlpha } from '@/core/theme/ProviderTokens';
import { memoByValue } from '@/core/utils/memoByValue';
import { useKeyboardInset } from '@/core/utils/useKeyboardInset';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import type { WinchRequestModel } from '@/features/winch/data/models/WinchRequestModel';
import { WinchColors } from '@/core/theme/WinchColors';
import { kmText, readTypedPrice, wholePounds } from '../winchAmounts';
import { useWinchSurface } from './useWinchSurface';

/** The prices offered as chips: the customer's, then 50, 100 and 150 pounds more, in whole pounds. */
export function offerChipPrices(customerPrice: number): number[] {
  return [0, 50, 100, 150].map((more) => wholePounds(customerPrice + more));
}

interface OfferFormProps {
  request: WinchRequestModel;
  busy: boolean;
  onClose: () => void;
  onSend: (request: WinchRequestModel, price: number) => void;
}

function OfferForm({ request, busy, onClose, onSend }: OfferFormProps) {
  const surface = useWinchSurface();
  const customerPrice = request.customerProposedPrice;
  // The field starts 50 pounds above the customer's price.
  const [text, setText] = useState(() => String(wholePounds(customerPrice + 50)));

  const send = () => {
    const price = readTypedPrice(text);
    if (price === null || price <= 0) return;
    onSend(request, price);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, fontSize: 17, fontWeight: 800, color: surface.text }}>
          تقديم عرض سعر للعميل
        </Typography>
        <IconButton onClick={onClose} aria-label="إغلاق" data-testid="winch_offer_sheet_close">
          <CloseRounded sx={{ color: surface.muted }} />
        </IconButton>
      </Box>
      <Typography
        data-testid="winch_offer_sheet_summary"
        sx={{ fontSize: 13, fontWeight: 700, color: WinchColors.orange }}
      >
        {`سعر العميل المقترح: ${wholePounds(customerPrice)} ج.م • مسافة السحب: ${kmText(request.towingDistanceKm)} كم`}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {offerChipPrices(customerPrice).map((price, index) => (
          <ButtonBase
            key={index}
            onClick={() => setText(String(price))}
            data-testid="winch_offer_chip"
            sx={{
              px: 1.5,
              py: 0.75,
              borderRadius: '999px',
              border: `1px solid ${withAlpha(WinchColors.orange, 0.6)}`,
              bgcolor: text === String(price) ? withAlpha(WinchColors.orange, 0.16) : 'transparent',
              color: surface.text,
              fontFamily: 'inherit',
              fontSize: 13,
              fontWeight: 700,
            }}
          >
            {`${price} ج.م`}
          </ButtonBase>
        ))}
      </Box>
      <CustomTextField
        value={text}
        onChanged={setText}
        label="عرض السعر الخاص بك (ج.م)"
        prefixIcon={<PaymentsRounded sx={{ color: WinchColors.orange }} />}
        keyboardType="decimal"
        textInputAction="done"
        testId="winch_offer_price_field"
      />
      <PrimaryButton
        label="إرسال العرض للعميل الآن"
        onPressed={send}
        isSubmitting={busy}
        color={WinchColors.orange}
        textColor={WinchColors.white}
        testId="winch_offer_send_button"
      />
    </Box>
  );
}

export interface WinchCounterOfferSheetProps {
  /** The request the sheet offers on; none while it is closed. */
  request: WinchRequestModel | null;
  /** Another offer or trip change is being sent: the send button waits. */
  busy: boolean;
  onClose: () => void;
  onSend: (request: WinchRequestModel, price: number) => void;
}

/** The bottom sheet of a price of the operator's own: chips around the customer's price and a field. */
export const WinchCounterOfferSheet = memoByValue(function WinchCounterOfferSheet({
  request,
  busy,
  onClose,
  onSend,
}: WinchCounterOfferSheetProps) {
  const surface = useWinchSurface();
  const keyboard = useKeyboardInset();
  // The request stays drawn while the sheet slides away; each opening starts a fresh form.
  const [seen, setSeen] = useState<{
    request: WinchRequestModel | null;
    opening: number;
    shown: WinchRequestModel | null;
  }>({
    request: null,
    opening: 0,
    shown: null,
  });
  if (request !== seen.request) {
    setSeen({
      request,
      opening: request ? seen.opening + 1 : seen.opening,
      shown: request ?? seen.shown,
    });
  }
  useBackInterceptor(request !== null, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={request !== null}
      onClose={onClose}
      slotProps={{
        paper: {
          'data-testid': 'winch_offer_sheet',
          sx: {
            bgcolor: surface.card,
            backgroundImage: 'none',
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            px: 2.5,
            pt: 2,
            pb: `calc(20px + ${keyboard}px + env(safe-area-inset-bottom, 0px))`,
            maxHeight: '92%',
          },
        } as object,
      }}
    >
      {seen.shown && (
        <OfferForm key={seen.opening} request={seen.shown} busy={busy} onClose={onClose} onSend={onSend} />
      )}
    </Drawer>
  );
});

/*
 * Draws a bottom sheet in which the operator picks or types a price for one request and sends it.
 * The outer component opens and closes the drawer, keeps the last request for the closing slide
 * and numbers each opening; the inner form owns the text and its error message. Chips and typing
 * go through the same edit step, and sending checks the text before the parsed number goes to
 * `onSend`. A send does not close the sheet by itself: it closes when the parent passes a null
 * `request`.
 */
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
import { numberFieldError } from '@/core/utils/TypedNumber';
import { CustomTextField, InputFormatters } from '@/core/widgets/CustomTextField';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import type { WinchRequestModel } from '@/features/winch/data/models/WinchRequestModel';
import { WinchColors } from '@/core/theme/WinchColors';
import { OFFER_PRICE_RULE, kmText, poundsText, readTypedPrice, wholePounds } from '../winchAmounts';
import { useWinchSurface } from './useWinchSurface';

/**
 * The prices offered as chips: the customer's, then 50, 100 and 150 pounds more, in whole pounds; none
 * when the customer sent no price (no chip then stands for one).
 */
export function offerChipPrices(customerPrice: number | null): number[] {
  if (customerPrice === null) return [];
  // A customer price of 300 gives 300, 350, 400 and 450. Rounding comes after the addition, so a
  // fraction in the customer's price does not reach a chip.
  return [0, 50, 100, 150].map((more) => wholePounds(customerPrice + more));
}

/** The message under the offer field, or null when its price may be sent. */
export function offerPriceError(text: string): string | null {
  // The field's own rule is asked first and its message wins; the zero test below sees only text
  // that passed it.
  const problem = numberFieldError(text, OFFER_PRICE_RULE, true);
  if (problem !== null) return problem;
  // The `!` leans on the check above. Should the text still read as null, `null > 0` is false, so
  // the same message shows and nothing is sent.
  return readTypedPrice(text)! > 0 ? null : 'أدخل سعراً أكبر من صفر';
}

/**
 * Ties the heading to the dialog: the form puts this id on its title and the drawer's paper points
 * to it with `aria-labelledby`, so a screen reader can name the sheet by its title.
 */
const TITLE_ID = 'winch_offer_sheet_title';

interface OfferFormProps {
  request: WinchRequestModel;
  /**
   * Reaches the send button alone; the chips, the field and the close button keep working while it
   * is true.
   */
  busy: boolean;
  onClose: () => void;
  onSend: (request: WinchRequestModel, price: number) => void;
}

/**
 * The text is seeded once, when the form mounts. A new `request` prop would not refill the field
 * of a mounted form, so the parent changes the `key` to start a new one.
 */
function OfferForm({ request, busy, onClose, onSend }: OfferFormProps) {
  const surface = useWinchSurface();
  const customerPrice = request.customerProposedPrice;
  // The field starts 50 pounds above the customer's price, and empty without one.
  const [text, setText] = useState(() =>
    customerPrice === null ? '' : String(wholePounds(customerPrice + 50)),
  );
  // Stays null until a send is tried, so a half-typed price is not marked wrong while it is being
  // written.
  const [error, setError] = useState<string | null>(null);
  // A chip is highlighted when its price as a string equals the text. With a customer price of 300
  // the field starts at `350` and the 350 chip is lit; a text of `350.0` lights none.
  const edit = (next: string) => {
    setText(next);
    setError(null);
  };

  // A price that does not read keeps the sheet open with the reason, and sends nothing.
  const send = () => {
    const problem = offerPriceError(text);
    setError(problem);
    if (problem !== null) return;
    // The number is read again from the text that has just passed the check, which is what makes
    // the `!` hold.
    onSend(request, readTypedPrice(text)!);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography id={TITLE_ID} sx={{ flex: 1, fontSize: 17, fontWeight: 800, color: surface.text }}>
          تقديم عرض سعر للعميل
        </Typography>
        <IconButton
          onClick={onClose}
          aria-label="إغلاق"
          data-testid="winch_offer_sheet_close"
          sx={{ width: 44, height: 44 }}
        >
          <CloseRounded sx={{ color: surface.muted }} />
        </IconButton>
      </Box>
      <Typography
        data-testid="winch_offer_sheet_summary"
        sx={{ fontSize: 13, fontWeight: 700, color: surface.orangeText }}
      >
        {`سعر العميل المقترح: ${poundsText(customerPrice)} • مسافة السحب: ${kmText(request.towingDistanceKm)} كم`}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {offerChipPrices(customerPrice).map((price, index) => (
          <ButtonBase
            key={index}
            onClick={() => edit(String(price))}
            data-testid="winch_offer_chip"
            sx={{
              minHeight: 44,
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
        onChanged={edit}
        errorText={error}
        inputFormatters={[InputFormatters.maxLength(12)]}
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
        textColor={WinchColors.onFill}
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
  /**
   * Called by the close button, by the drawer's backdrop and Escape key, and by the back
   * interceptor. It has to lead to a null `request`, since the sheet has no open flag of its own.
   */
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
  // Goes into the paper's bottom padding: an inset of 300 gives 320 px plus the safe area, which
  // lifts the send button above the keyboard.
  const keyboard = useKeyboardInset();
  // The request stays drawn while the sheet slides away; each opening starts a fresh form.
  const [seen, setSeen] = useState<{
    /**
     * The prop as last handled, compared with the new one to notice a change.
     */
    request: WinchRequestModel | null;
    /**
     * Serves as the form's `key`; closing leaves it alone, so the form is not remounted during the
     * slide.
     */
    opening: number;
    /**
     * The last request that was not null, which is what the form draws.
     */
    shown: WinchRequestModel | null;
  }>({
    request: null,
    opening: 0,
    shown: null,
  });
  // State is set during render, not in an effect, so React renders again before it shows the form
  // with an outdated request. The condition ends the loop: after the update both sides are equal.
  // Opening, closing and opening again gives `opening` 1, 1 and 2, so only the second opening gets
  // a fresh form.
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
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': TITLE_ID,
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

/*
 * Lays out one booking in three blocks: the car with its bay chip, the customer with two contact
 * buttons, and the package with price and payment. Everything is derived from the booking on each
 * render, with no state kept here. Missing values either get a placeholder or make their row
 * disappear. The phone number is turned into a link once, and that link decides whether the
 * contact buttons work; the bay chip just calls back to the parent.
 */
import type { MouseEvent, ReactNode } from 'react';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { getLinkLauncher } from '@/core/services/platform/LinkLauncher';
import { isDarkTheme } from '@/core/theme/CarWashColors';
import { telLinkFor } from '@/core/utils/phoneLink';
import { BidiText } from '@/core/widgets/BidiText';
import type { CarWashBookingModel } from '@/features/car_wash/data/models/CarWashBookingModel';
import { CarWashCard } from '../CarWashCard';
import { CarWashTag } from '../CarWashTag';
import { isPaid, paymentLabel } from '../carWashBookingTexts';
import { customerInitials } from './customerInitials';
import { WashChipButton } from './WashChipButton';
import { useWashColors } from './useWashColors';

/** Shown for a value the booking does not hold. */
const NONE = '—';

/** The car, its bay and customer, the package and how it is paid: only what the booking holds. */
export function WashJobCard({
  booking,
  onOpenBays,
}: {
  booking: CarWashBookingModel;
  /**
   * Called by the bay chip; choosing and storing another bay is left to the caller.
   */
  onOpenBays: () => void;
}) {
  const theme = useTheme();
  const colors = useWashColors();
  // The quieter text colour for the plate and colour line, taken from the theme so it follows
  // light and dark.
  const muted = alpha(theme.palette.text.primary, 0.7);
  const { vehicle, customerSnapshot: customer } = booking;
  // Null means there is no usable phone link; both contact buttons are then disabled and carry no
  // href.
  const link = telLinkFor(customer.phone);
  // Shared click handler of both contact buttons. It opens the link through the platform's
  // launcher rather than letting the browser follow the anchor.
  const call = (event: MouseEvent) => {
    // With a link the button is a real anchor, so without this the browser would follow the href
    // as well and the link would be opened twice.
    event.preventDefault();
    // The buttons are already disabled in this case; the check also narrows link to a string for
    // the call below.
    if (link === null) return;
    // Nothing waits for the launch, hence void. The catch drops a rejected launch, which would
    // otherwise surface as an unhandled rejection; the user sees no message.
    void getLinkLauncher()
      .openDefault(link)
      .catch(() => undefined);
  };
  // Builds one round contact button; the two uses differ in test id, label, colour and icon, and
  // share the link and the handler. It becomes an anchor only when there is a link, because a
  // disabled state is native to a button but not to an anchor. The label is required since the
  // icon alone has no readable name.
  const callButton = (testId: string, label: string, color: string, icon: ReactNode) => (
    <IconButton
      data-testid={testId}
      aria-label={label}
      disabled={link === null}
      {...(link !== null ? { component: 'a', href: link } : {})}
      onClick={call}
      sx={{
        width: 44,
        height: 44,
        bgcolor: alpha(color, 0.14),
        color,
        '&:hover': { bgcolor: alpha(color, 0.22) },
        '&.Mui-disabled': { bgcolor: alpha(colors.greyFill, 0.12), color: alpha(colors.grey, 0.6) },
      }}
    >
      {icon}
    </IconButton>
  );
  // Empty parts are removed before joining, so the bullet, drawn from the second part on, never
  // dangles: an empty plate with colour "white" gives just "white". With both empty the whole line
  // is left out.
  const plateAndColour = [vehicle.plateNumber, vehicle.color].filter((part) => part !== '');
  // An empty result makes the circle show a person icon instead of letters.
  const initials = customerInitials(customer.name);
  // Null hides the payment row altogether. When there is a text, isPaid picks the tag's tone:
  // green for paid, grey otherwise.
  const payment = paymentLabel(booking);
  // The bay is padded to two digits, so 3 reads #03 and 12 stays #12. The price is cut to whole
  // pounds, not rounded: 149.9 shows 149, while 0 shows the dash. The loyalty row appears when
  // there is a tier or at least one visit, and each half is tested again inside, so 5 visits
  // without a tier show the count alone. minWidth: 0 on the car name lets it shrink below its text
  // width, which the ellipsis needs.
  return (
    <CarWashCard padding={16} testId="job_card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <DirectionsCarRounded sx={{ color: colors.orange }} aria-hidden />
        <Typography
          variant="titleMedium"
          data-testid="job_make_model"
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 800,
            lineHeight: 1.6,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          <BidiText>{vehicle.makeModel !== '' ? vehicle.makeModel : 'سيارة بدون موديل'}</BidiText>
        </Typography>
        <WashChipButton
          onClick={onOpenBays}
          testId="bay_chip"
          sx={{
            bgcolor: alpha(colors.orangeFill, 0.14),
            color: colors.orange,
            fontWeight: 800,
            fontSize: 13,
          }}
        >
          {'باكي '}
          {/* The sign stays before the number in the right-to-left run. */}
          <BidiText dir="ltr">{`#${String(booking.assignedBay).padStart(2, '0')}`}</BidiText>
          <KeyboardArrowDownRounded sx={{ fontSize: 18 }} aria-hidden />
        </WashChipButton>
      </Box>
      {plateAndColour.length > 0 && (
        <Typography variant="bodySmall" data-testid="job_plate_colour" sx={{ mt: 0.5, color: muted }}>
          {plateAndColour.map((part, index) => (
            <span key={index}>
              {index > 0 && ' • '}
              <BidiText>{part}</BidiText>
            </span>
          ))}
        </Typography>
      )}
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box
          data-testid="customer_initials"
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: alpha(colors.orangeFill, 0.18),
            color: colors.orange,
            fontWeight: 800,
          }}
        >
          {initials !== '' ? <BidiText>{initials}</BidiText> : <PersonRounded aria-hidden />}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodyMedium" data-testid="customer_name" sx={{ fontWeight: 700 }}>
            {'العميل: '}
            <BidiText>{customer.name !== '' ? customer.name : NONE}</BidiText>
          </Typography>
          {(customer.loyaltyTier !== '' || customer.visitsCount > 0) && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: colors.green }}>
              <CheckRounded sx={{ fontSize: 16 }} aria-hidden />
              <Typography variant="labelSmall" data-testid="customer_loyalty" sx={{ color: colors.green }}>
                {customer.loyaltyTier !== '' && (
                  <>
                    {'عميل '}
                    <BidiText>{customer.loyaltyTier}</BidiText>
                  </>
                )}
                {customer.visitsCount > 0 && ` (${customer.visitsCount} زيارة)`}
              </Typography>
            </Box>
          )}
        </Box>
        {callButton('call_button', 'اتصال بالعميل', colors.green, <PhoneRounded />)}
        {callButton('chat_button', 'تواصل مع العميل', colors.teal, <ChatRounded />)}
      </Box>
      <Box
        sx={{
          mt: 1.5,
          p: 1.5,
          borderRadius: '14px',
          bgcolor: alpha(colors.orangeFill, isDarkTheme(theme) ? 0.08 : 0.06),
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AutoAwesomeRounded sx={{ color: colors.orange, fontSize: 20 }} aria-hidden />
          <Typography
            variant="bodyMedium"
            data-testid="package_name"
            sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}
          >
            <BidiText>{booking.packageName !== '' ? booking.packageName : NONE}</BidiText>
          </Typography>
          <Typography
            variant="titleSmall"
            data-testid="package_price"
            sx={{ fontWeight: 800, color: colors.orange }}
          >
            {booking.totalPrice > 0 ? `${Math.trunc(booking.totalPrice)} ج.م` : NONE}
          </Typography>
        </Box>
        {payment !== null && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.75 }}>
            <CarWashTag
              text={payment}
              tone={isPaid(booking) ? colors.green : colors.grey}
              testId="payment_tag"
            />
          </Box>
        )}
      </Box>
    </CarWashCard>
  );
}

/*
 * Draws one nearby request from top to bottom: distance, price, vehicle, the two addresses, a map
 * and the offer controls. Everything comes in through props and nothing is stored here; taps hand
 * the whole request back to the parent. The request itself decides which controls appear: with an
 * offer in myOffer the sent row shows, without one the accept and counter-offer buttons do. The
 * card therefore changes its controls when the parent passes a request that carries the offer.
 */
import { memoByValue } from '@/core/utils/memoByValue';
import { BidiText } from '@/core/widgets/BidiText';
import type { WinchProviderModel } from '@/features/winch/data/models/WinchProviderModel';
import type { WinchRequestModel } from '@/features/winch/data/models/WinchRequestModel';
import { LiveRequestMap } from '../LiveRequestMap';
import { WinchCardIcon } from '../WinchCardIcon';
import { WinchColors } from '@/core/theme/WinchColors';
import { kmText, poundsText } from '../winchAmounts';
import { WinchDashboardCard } from './WinchDashboardCard';
import { WinchCss } from './WinchDashboardStyles';
import { WinchLocationLine } from './WinchLocationLine';

export interface WinchRequestCardProps {
  /**
   * Besides filling the card, this same object is what both callbacks receive, so the parent needs
   * no lookup by id.
   */
  request: WinchRequestModel;
  /** The server's first request: the nearest. */
  isNearest: boolean;
  /**
   * Handed to the map as its truck record. Null is allowed: liveMapPoints then yields no truck
   * point, and the rest of the card does not depend on it.
   */
  winch: WinchProviderModel | null;
  /**
   * Disables the accept button while true, so a second tap cannot call onAccept again.
   */
  isSubmitting: boolean;
  /**
   * Takes the request at the customer's own price. Its button exists only when
   * customerProposedPrice is not null, so a handler called from here can count on a price.
   */
  onAccept: (request: WinchRequestModel) => void;
  /**
   * Serves two buttons: a first counter-offer, and the edit of an offer already sent. A handler
   * can tell them apart by request.myOffer, which is set in the second case.
   */
  onCounterOffer: (request: WinchRequestModel) => void;
}

/**
 * A customer's rescue request near the truck, with its live map and the offer buttons. Plain elements of
 * the dashboard's stylesheet (its buttons too): the radar's list mounts these cards while it scrolls.
 */
export const WinchRequestCard = memoByValue(function WinchRequestCard({
  request,
  isNearest,
  winch,
  isSubmitting,
  onAccept,
  onCounterOffer,
}: WinchRequestCardProps) {
  // Any offer present here replaces both offer buttons with the sent row, which shows the offered
  // price rather than the customer's.
  const offer = request.myOffer;
  // Formatted once and used twice, in the top row and in the accept caption, so the two cannot
  // differ. The top row shows it even when the customer named no price.
  const price = poundsText(request.customerProposedPrice);
  // For a card that is not the nearest, the border props are undefined, which leaves the border to
  // WinchDashboardCard. An unknown arrival time reads "~—" and a known 12 reads "~12"; it sits in
  // a left-to-right BidiText so that the tilde stays in front of the number inside the Arabic
  // line.
  return (
    <WinchDashboardCard
      borderColor={isNearest ? WinchColors.orange : undefined}
      borderWidth={isNearest ? 1.8 : undefined}
      testId="winch_request_card"
      requestId={request.id}
    >
      <div className={`${WinchCss.row} ${WinchCss.wrap}`}>
        <span className={WinchCss.chip} data-testid="winch_request_distance">
          <WinchCardIcon name="nearMe" size={16} />
          {`يبعد عنك ${kmText(request.distanceFromWinchKm)} كم • `}
          <BidiText dir="ltr">{`~${request.etaMinutes ?? '—'}`}</BidiText>
          {' دقائق'}
        </span>
        {isNearest && (
          <span className={WinchCss.badge} data-testid="winch_nearest_badge">
            الأقرب إليك ★
          </span>
        )}
        <span className={WinchCss.price} data-testid="winch_request_price">
          {price}
        </span>
      </div>
      <div className={WinchCss.row}>
        <span className={WinchCss.muted}>
          <WinchCardIcon name="car" size={20} />
        </span>
        <p className={WinchCss.title} data-testid="winch_request_vehicle">
          <BidiText>{`${request.make} ${request.model}`}</BidiText>
          {' • '}
          <BidiText>{request.issueType}</BidiText>
        </p>
        <span className={`${WinchCss.muted} ${WinchCss.end}`}>
          {`مسافة السحب: ${kmText(request.towingDistanceKm)} كم`}
        </span>
      </div>
      <WinchLocationLine
        icon="place"
        color={WinchColors.red}
        label="من (موقع العطل):"
        address={request.pickupAddress}
      />
      <WinchLocationLine
        icon="place"
        color={WinchColors.green}
        label="إلى (الوجهة):"
        address={request.dropoffAddress}
      />
      <LiveRequestMap active={false} request={request} truckRecord={winch} height={175} />
      {offer ? (
        <div className={WinchCss.sent} data-testid="winch_offer_sent">
          <WinchCardIcon name="checkCircle" size={22} />
          <p className={WinchCss.title}>
            {`تم إرسال عرضك (${poundsText(offer.offeredPrice)}) — بانتظار موافقة العميل`}
          </p>
          <button
            type="button"
            className={`${WinchCss.button} ${WinchCss.textButton}`}
            onClick={() => onCounterOffer(request)}
            data-testid="winch_edit_offer_button"
          >
            تعديل السعر
          </button>
        </div>
      ) : (
        <div className={WinchCss.buttons}>
          {/* Without the customer's price there is nothing to accept at it. */}
          {request.customerProposedPrice !== null && (
            <button
              type="button"
              className={`${WinchCss.button} ${WinchCss.filled}`}
              disabled={isSubmitting}
              onClick={() => onAccept(request)}
              data-testid="winch_accept_button"
            >
              {`قبول بـ ${price}`}
            </button>
          )}
          <button
            type="button"
            className={`${WinchCss.button} ${WinchCss.outlined}`}
            onClick={() => onCounterOffer(request)}
            data-testid="winch_counter_offer_button"
          >
            عرض سعر آخر
          </button>
        </div>
      )}
    </WinchDashboardCard>
  );
});

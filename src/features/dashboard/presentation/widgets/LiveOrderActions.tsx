/*
 * Chooses what stands at the foot of an order card from the request's status: a pair of buttons, a
 * single button or a strip with the price. Presses go out through the callbacks, and nothing here
 * changes the status; the next buttons appear once the parent passes a request with a new one.
 */
import styled from '@emotion/styled';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import { withAlpha } from '@/core/theme/ProviderTokens';
import {
  DashboardColors as C,
  DashboardFills,
  dashboardTextShade,
} from '@/core/theme/workshopDashboardColors';
import { BidiText } from '@/core/widgets/BidiText';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import type { ServiceRequestItem } from '../cubit/ServiceRequestItem';
import type { Tr } from './LiveOrderStatusPill';

/**
 * The wrapping divs share the row equally; minWidth 0 lets them become narrower than their
 * captions.
 */
const Actions = styled.div({
  display: 'flex',
  gap: 12,
  marginTop: 4,
  '& > div': { flex: 1, minWidth: 0 },
  // Narrower side padding than the buttons' own, so both captions fit on a phone.
  '& .MuiButton-root': { paddingLeft: 8, paddingRight: 8 },
});

/**
 * The green text colour here is a base value; the inline style set at render replaces it with the
 * shade for the current theme.
 */
const CompletedStrip = styled.div({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  padding: '8px 0',
  marginTop: 4,
  borderRadius: 12,
  background: withAlpha(C.green, 0.1),
  color: C.green,
  fontSize: 13,
  fontWeight: 700,
  '& svg': { fontSize: 18 },
});

export interface LiveOrderActionsProps {
  request: ServiceRequestItem;
  /**
   * Which callbacks can be reached depends on the status: onAccept and onReject while pending,
   * onStartService once accepted, onCompleteService while in progress.
   */
  onAccept: () => void;
  onReject: () => void;
  onStartService: () => void;
  onCompleteService: () => void;
  /**
   * Goes to every button shown, so while one action is waiting the other button of a pending
   * request is blocked too.
   */
  isBusy?: boolean;
  /**
   * The currency caption, already translated by the caller and printed after the price.
   */
  egp: string;
  tr: Tr;
  isDark: boolean;
}

/** The buttons that move a request on from its status, or the strip of a finished one. */
export function LiveOrderActions(props: LiveOrderActionsProps) {
  const { request, isBusy = false, tr, isDark } = props;
  const red = dashboardTextShade(C.redAccent, isDark);
  // Ends every button's test id, so cards in a list can be told apart: request MR-7 gets
  // accept_button_MR-7.
  const id = request.requestId;
  switch (request.status) {
    // Declining is outlined in red and accepting is filled green, so the two stand apart by more
    // than their caption.
    case 'pending':
      return (
        <Actions>
          <div>
            <PrimaryButton
              label={tr('Decline', 'تجاهل')}
              isOutlined
              color={red}
              textColor={red}
              onPressed={props.onReject}
              isSubmitting={isBusy}
              testId={`reject_button_${id}`}
            />
          </div>
          <div>
            <PrimaryButton
              label={tr('Accept Request', 'قبول الطلب')}
              icon={<CheckCircleRounded />}
              color={DashboardFills.green}
              textColor={C.white}
              onPressed={props.onAccept}
              isSubmitting={isBusy}
              testId={`accept_button_${id}`}
            />
          </div>
        </Actions>
      );
    // A lone button needs no Actions row, so it keeps its own side padding.
    case 'accepted':
      return (
        <PrimaryButton
          label={tr('Start Service', 'بدء تنفيذ الخدمة')}
          icon={<PlayArrowRounded />}
          color={DashboardFills.blue}
          textColor={C.white}
          onPressed={props.onStartService}
          isSubmitting={isBusy}
          testId={`start_service_button_${id}`}
        />
      );
    case 'in_progress':
      return (
        <PrimaryButton
          label={tr('Complete Service', 'إنهاء الخدمة وتسليم السيارة')}
          icon={<TaskAltRounded />}
          color={DashboardFills.green}
          textColor={C.white}
          onPressed={props.onCompleteService}
          isSubmitting={isBusy}
          testId={`complete_service_button_${id}`}
        />
      );
    // The price is isolated as left-to-right text, so its digits keep their order inside the
    // Arabic line; the currency stays outside and follows the surrounding direction.
    default:
      return (
        <CompletedStrip
          data-testid="order_completed_strip"
          style={{ color: dashboardTextShade(C.green, isDark) }}
        >
          <CheckCircleRounded />
          <span>
            {tr('Completed', 'مكتمل')}
            {' • '}
            <BidiText dir="ltr">{String(request.price)}</BidiText> {props.egp}
          </span>
        </CompletedStrip>
      );
  }
}

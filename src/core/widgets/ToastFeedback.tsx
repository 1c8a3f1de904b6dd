import { forwardRef, type CSSProperties, type ElementType, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import GlobalStyles from '@mui/material/GlobalStyles';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import {
  SnackbarProvider,
  closeSnackbar,
  enqueueSnackbar,
  type CustomContentProps,
  type TransitionProps,
} from 'notistack';
import { ProviderColors } from '../theme/ProviderTokens';
import { BidiText } from './BidiText';

export type ToastKind = 'success' | 'error' | 'warning' | 'info';

export interface Toast {
  readonly id: number;
  readonly kind: ToastKind;
  readonly message: string;
}

export const TOAST_DURATION_MS = 4000;

// The deeper shade of each hue, on which the white text reads.
const looks: Record<ToastKind, { color: string; Icon: ElementType }> = {
  success: { color: ProviderColors.successDeep, Icon: CheckCircleRounded },
  error: { color: ProviderColors.errorDeep, Icon: ErrorOutlineRounded },
  warning: { color: ProviderColors.warningDeep, Icon: WarningAmberRounded },
  info: { color: ProviderColors.infoDeep, Icon: InfoOutlineRounded },
};

// The last toast asked for, until its 4 s pass or another replaces it; the area shows it.
let current: Toast | null = null;
let expiry: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;

function show(kind: ToastKind, message: string): void {
  const toast: Toast = { id: nextId++, kind, message };
  const previous = current;
  current = toast;
  clearTimeout(expiry);
  expiry = setTimeout(() => {
    if (current === toast) current = null;
  }, TOAST_DURATION_MS);
  try {
    // The toast on screen (or still waiting for the area) goes first; the area holds one at a time.
    if (previous) closeSnackbar(previous.id);
    enqueueSnackbar(message, { key: toast.id, variant: kind });
  } catch {
    // No area mounted (a screen shown on its own): nothing to draw on.
  }
}

/** Short floating messages at the bottom of the app. Callable from anywhere; returns at once. */
export const ToastFeedback = {
  showSuccess(message: string): void {
    show('success', message);
  },
  showError(message: string): void {
    show('error', message);
  },
  showWarning(message: string): void {
    show('warning', message);
  },
  showInfo(message: string): void {
    show('info', message);
  },
  /** The toast on screen now (or, without an area, the one that would be), if any. */
  get current(): Toast | null {
    return current;
  },
} as const;

const ToastContent = forwardRef<HTMLDivElement, CustomContentProps & { style?: CSSProperties }>(
  function ToastContent({ variant, message, style }, ref) {
    const kind = variant as ToastKind;
    const { color, Icon } = looks[kind];
    const urgent = kind === 'error' || kind === 'warning';
    return (
      <Box
        ref={ref}
        style={style}
        data-testid="toast"
        data-kind={kind}
        role={urgent ? 'alert' : 'status'}
        aria-live={urgent ? 'assertive' : 'polite'}
        sx={(theme) => ({
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          px: 2,
          py: 1.75,
          borderRadius: '12px',
          backgroundColor: color,
          boxShadow: theme.shadows[6],
          color: ProviderColors.white,
        })}
      >
        <Icon sx={{ fontSize: 22, color: ProviderColors.white, flexShrink: 0 }} aria-hidden />
        <Box
          component="span"
          sx={(theme) => ({
            ...theme.typography.bodyMedium,
            flex: 1,
            minWidth: 0,
            color: ProviderColors.white,
            overflowWrap: 'anywhere',
            whiteSpace: 'pre-line',
          })}
        >
          {/* Server messages may be in the other language than the app's. */}
          <BidiText>{message}</BidiText>
        </Box>
      </Box>
    );
  },
);

const contents = { success: ToastContent, error: ToastContent, warning: ToastContent, info: ToastContent };

// Fades in; a hidden or replaced toast leaves at once (no exit animation).
function ToastFade({ direction: _direction, ...props }: TransitionProps & { children: ReactElement }) {
  return <Fade {...props} exit={false} />;
}

const AREA = 'ravix-toast-area';

/** The app's one message area; the root mounts it once, above the route stack. */
export function ToastHost() {
  return (
    <>
      <GlobalStyles
        styles={(theme) => ({
          // 16 from the edges on every screen size, like the rest of the app's floating elements.
          [`.notistack-SnackbarContainer.${AREA}`]: {
            left: 16,
            right: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
            width: 'auto',
            maxWidth: 'none',
            transform: 'none',
            alignItems: 'stretch',
            zIndex: theme.zIndex.snackbar,
          },
          [`.${AREA} .notistack-CollapseWrapper`]: { padding: 0 },
          // A tap leaves a resting pointer on phones: the library would pause the 4 s while it hovers.
          [`.${AREA} .notistack-Snackbar`]: { minWidth: 0, pointerEvents: 'none' },
        })}
      />
      <SnackbarProvider
        maxSnack={1}
        autoHideDuration={TOAST_DURATION_MS}
        disableWindowBlurListener
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        classes={{ containerRoot: AREA }}
        Components={contents}
        TransitionComponent={ToastFade}
      />
    </>
  );
}

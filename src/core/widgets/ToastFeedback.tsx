import { useSyncExternalStore, type ElementType } from 'react';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import { ProviderColors } from '../theme/ProviderTheme';

export type ToastKind = 'success' | 'error' | 'warning' | 'info';

export interface Toast {
  readonly id: number;
  readonly kind: ToastKind;
  readonly message: string;
}

export const TOAST_DURATION_MS = 4000;

const looks: Record<ToastKind, { color: string; Icon: ElementType }> = {
  success: { color: ProviderColors.success, Icon: CheckCircleRounded },
  error: { color: ProviderColors.error, Icon: ErrorOutlineRounded },
  warning: { color: ProviderColors.warning, Icon: WarningAmberRounded },
  info: { color: ProviderColors.info, Icon: InfoOutlineRounded },
};

// One app-wide message area: the toast lives here, not in the screen that showed it.
let current: Toast | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function getCurrent(): Toast | null {
  return current;
}

function show(kind: ToastKind, message: string): void {
  // The toast on screen goes at once; the new one gets its own full 4 s.
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  const toast: Toast = { id: nextId++, kind, message };
  current = toast;
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    if (current === toast) {
      current = null;
      notify();
    }
  }, TOAST_DURATION_MS);
  notify();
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
  /** The toast on screen now, if any. */
  get current(): Toast | null {
    return current;
  },
} as const;

/** The app's one message area; the root mounts it once, above the route stack. */
export function ToastHost() {
  const shown = useSyncExternalStore(subscribe, getCurrent, getCurrent);
  // A hidden or replaced toast leaves at once; only the new one fades in.
  if (shown === null) return null;

  const { color, Icon } = looks[shown.kind];
  const urgent = shown.kind === 'error' || shown.kind === 'warning';
  return (
    <Fade key={shown.id} in appear>
      <Box
        data-testid="toast"
        data-kind={shown.kind}
        role={urgent ? 'alert' : 'status'}
        aria-live={urgent ? 'assertive' : 'polite'}
        sx={(theme) => ({
          position: 'fixed',
          left: 16,
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          zIndex: theme.zIndex.snackbar,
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
          {shown.message}
        </Box>
      </Box>
    </Fade>
  );
}

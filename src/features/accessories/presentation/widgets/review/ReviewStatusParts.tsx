// The pieces every view of the store's review status is built from.
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ElementType, ReactNode } from 'react';
import type { StorePalette } from '@/core/theme/storeColors';
import { BidiText } from '@/core/widgets/BidiText';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import type { AccessoryStoreModel } from '@/features/accessories/data/models/AccessoryStoreModel';

/** A status icon in a tinted circle. */
export function StatusCircle({
  icon: Icon,
  color,
  testId,
}: {
  /**
   * Renamed to Icon when destructured, since JSX takes a lower-case tag for an HTML element and
   * would not render the component.
   */
  icon: ElementType;
  /**
   * Has to be a format that MUI's alpha can parse, such as hex or rgb, because the tint and the
   * border are derived from it.
   */
  color: string;
  testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        width: 104,
        height: 104,
        borderRadius: '50%',
        bgcolor: alpha(color, 0.12),
        border: `2px solid ${alpha(color, 0.35)}`,
        display: 'grid',
        placeItems: 'center',
        mx: 'auto',
      }}
    >
      <Icon sx={{ fontSize: 54, color }} />
    </Box>
  );
}

/**
 * Wraps its text in BidiText itself, so callers pass the bare words.
 */
export function Headline({
  children,
  palette,
  testId,
}: {
  /**
   * Plain text only: an element among the words would not compile.
   */
  children: string;
  palette: StorePalette;
  testId: string;
}) {
  return (
    <Typography
      component="h2"
      data-testid={testId}
      sx={{ mt: 3, mb: 1.5, fontSize: 22, fontWeight: 800, textAlign: 'center', color: palette.text }}
    >
      <BidiText>{children}</BidiText>
    </Typography>
  );
}

/**
 * Unlike Headline it adds no BidiText, so the caller wraps the content and sets its direction, as
 * the sentences with a store name inside need.
 */
export function Explanation({
  children,
  palette,
  testId,
}: {
  children: ReactNode;
  palette: StorePalette;
  testId: string;
}) {
  return (
    <Typography
      data-testid={testId}
      sx={{ fontSize: 14, lineHeight: 1.8, textAlign: 'center', color: palette.muted }}
    >
      {children}
    </Typography>
  );
}

/** The scrolling column every status view is laid out in. */
export function StatusColumn({ testId, children }: { testId: string; children: ReactNode }) {
  // Flex children stretch to the full width by default, which is why StatusCircle centres itself
  // with auto margins and the sign-out button with alignSelf.
  return (
    <Box data-testid={testId} sx={{ px: 3, pt: 4, pb: 4, display: 'flex', flexDirection: 'column' }}>
      {children}
    </Box>
  );
}

/** The red text button that asks before signing out. */
export function SignOutTextButton({ palette, onSignOut }: { palette: StorePalette; onSignOut: () => void }) {
  // The click does nothing but call onSignOut, so the confirmation question has to be opened by
  // the caller's callback.
  return (
    <Button
      onClick={onSignOut}
      data-testid="review_sign_out_button"
      startIcon={<DirectionalIcon icon={LogoutRounded} />}
      sx={{ mt: 1.5, color: palette.ink.red, fontWeight: 700, alignSelf: 'center' }}
    >
      <BidiText>تسجيل الخروج من الحساب</BidiText>
    </Button>
  );
}

/** The views of an application still open to change: under review or rejected. */
export interface OpenApplicationViewProps {
  /**
   * PendingView and RejectedView share these props, so a screen can switch between the two without
   * changing what it passes.
   */
  store: AccessoryStoreModel;
  palette: StorePalette;
  onEdit: () => void;
  onSignOut: () => void;
}

/*
 * Tells a provider that the application was rejected and why, and offers a new application or
 * sign-out. The reason comes in as a prop and is replaced by a translated default when empty. The
 * screen keeps no state of its own: colours come from the theme, texts from the app settings, and
 * its two actions are handed to the navigator and the sign-out hook.
 */
import CancelRounded from '@mui/icons-material/CancelRounded';
import ReportProblemRounded from '@mui/icons-material/ReportProblemRounded';
import UpdateRounded from '@mui/icons-material/UpdateRounded';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { AppConfig } from '@/core/constants/AppConfig';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { useAppSettings } from '@/core/settings/AppSettings';
import { AppBarToggles } from '@/core/widgets/AppBarToggles';
import { BidiText } from '@/core/widgets/BidiText';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { StatusBadge } from '@/core/widgets/StatusBadge';
import { TopBar } from '@/core/widgets/TopBar';
import { useSignOut } from '@/core/session/useSignOut';
import { textShade } from '@/core/theme/textShades';

export interface RejectedScreenProps {
  /** The administration's reason; an empty text shows the default explanation. */
  reason: string;
}

/**
 * Adds the `rejectedStatus` route and its parameters to the shared `NamedRoutes` interface by
 * declaration merging. The path has to resolve to the module that declares it.
 */
declare module '../../../../core/navigation/NamedRoutes' {
  interface NamedRoutes {
    rejectedStatus: RejectedScreenProps;
  }
}

/**
 * The raw colour serves icons, borders and tints; headings use `redText`, the shade picked for the
 * theme mode.
 */
const RED = ProviderColors.error;

/** Shown when the application was rejected: the reason, re-applying, and sign-out. */
export function RejectedScreen({ reason }: RejectedScreenProps) {
  // Taken from the settings hook here, while the pending screen imports `tr` as a plain function.
  const { tr } = useAppSettings();
  // Passed straight to the toolbar, with no confirmation step added on this screen.
  const signOut = useSignOut();
  const navigator = useNavigator();
  const theme = useTheme();
  // `scheme` is an optional addition to the MUI palette. Under a theme without it, the standard
  // primary text colour steps in, so `alpha` below still gets a colour.
  const onSurface = theme.palette.scheme?.onSurface ?? theme.palette.text.primary;
  // Follows the mode of the surrounding theme and not a setting, so the shade matches the
  // background that same theme gives the page.
  const redText = textShade(RED, theme.palette.mode === 'dark');

  const reapply = () => {
    // The null `user` opens the wizard without an account to start from. It is pushed, not swapped
    // in, so this screen stays beneath and going back returns to it. `void` marks the result of
    // the push as deliberately not awaited.
    void navigator.pushNamed('registrationFlow', { user: null });
  };

  // Compares strictly with the empty text: a reason of one blank is displayed as that blank, and a
  // given reason is not translated. With `''` in English the default starting "Submitted
  // documents" appears; with `Commercial register expired` that text appears in either language.
  const shownReason =
    reason === ''
      ? tr(
          'Submitted documents do not match legal criteria or have expired.',
          'المستندات المقدمة غير مطابقة للشروط القانونية المطلوبة أو منتهية الصلاحية.',
        )
      : reason;

  // The toolbar stays outside the scrolling box, so its sign-out button remains in reach under a
  // long reason. The reason keeps its line breaks through `pre-wrap`, and `overflowWrap` breaks a
  // long unspaced word that would otherwise widen the card. `flexShrink: 0` keeps the icon's
  // circle from being squashed in the column, and the bottom padding adds the device's safe area
  // to the usual 24px.
  return (
    <Box
      data-testid="RejectedScreen"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <TopBar sx={{ px: 2 }}>
        <Typography variant="appBarTitle" component="h1" sx={{ flex: 1, minWidth: 0, m: 0 }} noWrap>
          {tr('RAVIX Provider', 'رافيكس مزود الخدمة')}
        </Typography>
        <AppBarToggles look="text" onSignOut={signOut} signOutTestId="rejected_logout_button" />
      </TopBar>

      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: 3,
          pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            width: 90,
            height: 90,
            borderRadius: '50%',
            bgcolor: alpha(RED, 0.15),
            border: `2px solid ${alpha(RED, 0.5)}`,
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <CancelRounded sx={{ color: RED, fontSize: 48 }} />
        </Box>
        <Box sx={{ height: 20 }} />
        <StatusBadge status="rejected" fontSize={14} />
        <Box sx={{ height: 16 }} />
        <Typography variant="headlineSmall" component="h2" sx={{ color: redText, fontWeight: 700, m: 0 }}>
          {tr('Application Rejected', 'تم رفض طلب الانضمام')}
        </Typography>
        <Box sx={{ height: 10 }} />
        <Typography variant="bodyMedium" sx={{ color: alpha(onSurface, 0.7) }}>
          {tr(
            'Unfortunately, your application did not meet the required legal or technical criteria.',
            'نعتذر، لم يستوفِ الطلب بعض المتطلبات القانونية أو الفنية.',
          )}
        </Typography>
        <Box sx={{ height: 24 }} />
        <Box
          sx={{
            alignSelf: 'stretch',
            textAlign: 'start',
            borderRadius: '16px',
            bgcolor: alpha(RED, 0.1),
            border: `1px solid ${alpha(RED, 0.4)}`,
            p: 2,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
            <ReportProblemRounded sx={{ color: RED, fontSize: 20 }} />
            <Typography variant="titleSmall" component="h3" sx={{ color: redText, fontWeight: 700, m: 0 }}>
              {tr('Official Rejection Reason:', 'سبب الرفض الموضح من الإدارة:')}
            </Typography>
          </Box>
          <Typography
            variant="bodyMedium"
            data-testid="rejection_reason"
            sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
          >
            <BidiText>{shownReason}</BidiText>
          </Typography>
        </Box>
        <Box sx={{ height: 28 }} />
        <Box sx={{ alignSelf: 'stretch' }}>
          <PrimaryButton
            label={tr('Update Documents & Reapply', 'إعادة تقديم الطلب وتحديث المستندات')}
            icon={<UpdateRounded />}
            onPressed={reapply}
            testId="reapply_button"
          />
        </Box>
        <Box sx={{ height: 20 }} />
        <Typography variant="bodySmall" data-testid="support_line" sx={{ color: alpha(onSurface, 0.75) }}>
          {tr('For partner support: ', 'للمساعدة والدعم الفني: ')}
          <BidiText dir="ltr">{AppConfig.supportHotline}</BidiText>
        </Typography>
      </Box>
    </Box>
  );
}

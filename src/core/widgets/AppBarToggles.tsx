import DarkModeRounded from '@mui/icons-material/DarkModeRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LightModeRounded from '@mui/icons-material/LightModeRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppSettings } from '../settings/AppSettings';
import { ProviderColors, modeColors, textShade } from '../theme/ProviderTokens';
import { useScreenLanguage } from '../theme/ScreenLanguage';
import { DirectionalIcon } from './DirectionalIcon';

/**
 * How the switches look:
 * - 'chips': two filled chips, the other language's name and the theme icon (the sign-in header);
 * - 'globe': a text button with a globe icon, and a theme button with the tooltip "Toggle Theme";
 * - 'outlined': an outlined chip with the other language's name, and a theme button;
 * - 'text': the other language's name as an icon button with the tooltip "Language", and a theme
 *   button with the tooltip "Theme";
 * - 'theme': the theme button of 'globe' alone (the Arabic-only screens have no language switch).
 */
export type AppBarTogglesLook = 'chips' | 'globe' | 'outlined' | 'text' | 'theme';

export interface AppBarTogglesProps {
  look: AppBarTogglesLook;
  /** When given, a red sign-out button follows the switches and runs it at once (no confirmation). */
  onSignOut?: () => void;
  signOutTestId?: string;
  /** The sign-out button's tooltip and accessible name; "Log Out" / "تسجيل الخروج" unless told. */
  signOutLabel?: string;
  /** The colour of the light-mode icon the dark theme shows, where a screen draws it in its own colour. */
  lightModeIconColor?: string;
}

/**
 * The language and theme switches of a screen's app bar (`language_toggle`, `theme_toggle`), and its
 * sign-out button. The language switch shows the name of the other language; the theme switch shows a
 * light-mode icon in the dark theme and a dark-mode icon in the light theme. Both run the root's toggles.
 * Apart from 'chips', the buttons sit directly in the app bar's row and take its spacing.
 */
export function AppBarToggles({
  look,
  onSignOut,
  signOutTestId,
  signOutLabel,
  lightModeIconColor,
}: AppBarTogglesProps) {
  const { isArabic, isDark, onToggleLanguage, onToggleTheme } = useAppSettings();
  // Names and tooltips in the language of the screen they are on (an Arabic-only screen in the English app).
  const { tr } = useScreenLanguage(isArabic);
  const theme = useTheme();
  const otherLanguage = isArabic ? 'English' : 'العربية';
  const colors = modeColors(isDark);
  const accent = textShade(ProviderColors.primary, isDark);
  const themeName = tr('Toggle theme', 'تبديل المظهر');
  // The language switch is named by what it shows, then what it does.
  const languageName = `${otherLanguage} - ${tr('Language', 'اللغة')}`;
  // The app's font: a bare button would fall back to the system's.
  const face = { fontFamily: theme.typography.fontFamily, fontWeight: 700 };

  const themeIcon = (color: string, size?: number) =>
    isDark ? (
      <LightModeRounded
        data-testid="theme_icon_light"
        sx={{ color: lightModeIconColor ?? color, fontSize: size }}
      />
    ) : (
      <DarkModeRounded data-testid="theme_icon_dark" sx={{ color, fontSize: size }} />
    );

  const signOutName = signOutLabel ?? tr('Log Out', 'تسجيل الخروج');
  const signOut = onSignOut && (
    <Tooltip title={signOutName}>
      <IconButton
        onClick={onSignOut}
        data-testid={signOutTestId}
        aria-label={signOutName}
        sx={{ color: ProviderColors.redAccent }}
      >
        <DirectionalIcon icon={LogoutRounded} />
      </IconButton>
    </Tooltip>
  );

  const toggleThemeButton = (
    <Tooltip title={themeName}>
      <IconButton onClick={onToggleTheme} data-testid="theme_toggle" aria-label={themeName}>
        {themeIcon(isDark ? ProviderColors.amber : theme.palette.scheme.onSurface)}
      </IconButton>
    </Tooltip>
  );

  switch (look) {
    case 'chips':
      return (
        <Box sx={{ display: 'flex', gap: '6px' }}>
          <Chip onClick={onToggleLanguage} testId="language_toggle" label={languageName}>
            <Typography component="span" sx={{ ...face, color: colors.inputLabel, fontSize: 12 }}>
              {otherLanguage}
            </Typography>
          </Chip>
          <Chip
            onClick={onToggleTheme}
            testId="theme_toggle"
            label={isDark ? tr('Light mode', 'الوضع الفاتح') : tr('Dark mode', 'الوضع الداكن')}
          >
            {themeIcon(colors.inputLabel, 18)}
          </Chip>
          {signOut}
        </Box>
      );
    case 'globe':
      return (
        <>
          <Button
            onClick={onToggleLanguage}
            data-testid="language_toggle"
            aria-label={languageName}
            startIcon={<LanguageRounded sx={{ color: accent }} />}
            sx={{ ...face, minHeight: 40, color: accent, fontSize: 13, px: 1.5 }}
          >
            {otherLanguage}
          </Button>
          {toggleThemeButton}
          {signOut}
        </>
      );
    case 'theme':
      return (
        <>
          {toggleThemeButton}
          {signOut}
        </>
      );
    case 'outlined':
      return (
        <>
          <ButtonBase
            onClick={onToggleLanguage}
            data-testid="language_toggle"
            aria-label={languageName}
            sx={{
              ...face,
              borderRadius: '10px',
              border: `1px solid ${colors.outline}`,
              px: 1.25,
              py: 0.75,
              color: accent,
              fontSize: 11,
            }}
          >
            {otherLanguage}
          </ButtonBase>
          <IconButton onClick={onToggleTheme} data-testid="theme_toggle" aria-label={themeName}>
            {themeIcon(isDark ? ProviderColors.slate400 : ProviderColors.slate500)}
          </IconButton>
          {signOut}
        </>
      );
    case 'text':
      return (
        <>
          <Tooltip title={tr('Language', 'اللغة')}>
            <IconButton
              onClick={onToggleLanguage}
              data-testid="language_toggle"
              aria-label={languageName}
              sx={{ ...face, color: accent, fontSize: 13, borderRadius: '12px' }}
            >
              {otherLanguage}
            </IconButton>
          </Tooltip>
          <Tooltip title={themeName}>
            <IconButton onClick={onToggleTheme} data-testid="theme_toggle" aria-label={themeName}>
              {themeIcon(theme.palette.scheme.onSurface)}
            </IconButton>
          </Tooltip>
          {signOut}
        </>
      );
  }
}

/** A small filled chip of the sign-in header. */
function Chip(props: { onClick: () => void; testId: string; label?: string; children: ReactNode }) {
  const { isDark } = useAppSettings();
  return (
    <ButtonBase
      onClick={props.onClick}
      data-testid={props.testId}
      aria-label={props.label}
      sx={{
        minHeight: 32,
        px: 1.25,
        py: 0.75,
        borderRadius: '10px',
        bgcolor: isDark ? ProviderColors.dark.card : ProviderColors.light.raised,
        border: `1px solid ${modeColors(isDark).outline}`,
      }}
    >
      {props.children}
    </ButtonBase>
  );
}

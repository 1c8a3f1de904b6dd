/*
 * Builds the sign-in banner from the theme flag and translator of the app settings, so it takes no
 * props. The flag picks the colours here and is handed down to the logo, which hands it on to the
 * drawn fallback. The logo part holds the one piece of state, whether its image failed to load, so
 * a failure re-renders the logo and leaves the rest of the banner alone. Vertical gaps are empty
 * boxes of fixed height between the blocks.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { useAppSettings } from '@/core/settings/AppSettings';
import { ProviderColors, modeColors, textShade } from '@/core/theme/ProviderTokens';
import { AppBarToggles } from '@/core/widgets/AppBarToggles';
import { FallbackLogo } from './FallbackLogo';

/** Served from public/, relative so it resolves inside the Android WebView too. */
const LOGO_ASSET = 'assets/images/ravix_logo.png';

/**
 * One accent for the chip and the bottom rule, thinned to 0.12 for the dark chip fill, 0.3 for its
 * border and 0.4 at the middle of the rule. The chip text goes through textShade instead, because
 * its shade depends on the theme.
 */
const CYAN = ProviderColors.primary;

/** Top block of the sign-in screen: portal chip, language and theme chips, logo and title. */
export function AuthBrandingHeader() {
  // tr takes the English text first and the Arabic second. Both are strings, so swapping them
  // compiles and shows the wrong language.
  const { isDark, tr } = useAppSettings();
  const colors = modeColors(isDark);
  return (
    <Box
      component="header"
      role="banner"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box
        sx={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <Box
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: '6px',
            px: 1.25,
            py: 0.5,
            borderRadius: '20px',
            bgcolor: isDark ? alpha(CYAN, 0.12) : ProviderColors.paleCyan,
            border: `1px solid ${alpha(CYAN, 0.3)}`,
          }}
        >
          <Box sx={{ width: 5, height: 5, borderRadius: '50%', bgcolor: CYAN }} />
          <Typography
            component="span"
            sx={{ color: textShade(CYAN, isDark), fontSize: 11, fontWeight: 700, letterSpacing: 0.8 }}
          >
            {tr('PROVIDER PORTAL', 'بوابة مقدمي الخدمة')}
          </Typography>
        </Box>
        <AppBarToggles look="chips" />
      </Box>
      <Box sx={{ height: 24 }} />
      <HeaderLogo isDark={isDark} />
      <Box sx={{ height: 14 }} />
      <Typography
        variant="headlineSmall"
        component="h1"
        sx={{ color: isDark ? ProviderColors.white : colors.text, textAlign: 'center', m: 0 }}
      >
        {tr('RAVIX Provider', 'رافيكس مزود الخدمة')}
      </Typography>
      <Box sx={{ height: 6 }} />
      <Typography
        variant="bodySmall"
        sx={{
          textAlign: 'center',
          // Full strength in the light theme: a paler slate does not read on the page.
          color: isDark ? alpha(ProviderColors.white, 0.65) : ProviderColors.slate600,
        }}
      >
        {tr('Automotive Service & Fleet Provider Portal', 'بوابة مقدمي خدمات وصيانة وإنقاذ السيارات')}
      </Typography>
      <Box sx={{ height: 18 }} />
      <Box
        sx={{
          alignSelf: 'stretch',
          height: '1px',
          background: `linear-gradient(to right, transparent, ${alpha(CYAN, 0.4)}, transparent)`,
        }}
      />
    </Box>
  );
}

/** The packaged logo, or the drawn one when the image can't be loaded. */
function HeaderLogo({ isDark }: { isDark: boolean }) {
  // Goes from false to true and is never set back here, so the image is tried again only when the
  // component is mounted anew.
  const [failed, setFailed] = useState(false);
  // Replaces the img element altogether, so no broken-image mark stays beside the drawn logo.
  if (failed) return <FallbackLogo isDark={isDark} />;
  return (
    <Box
      component="img"
      src={LOGO_ASSET}
      alt="RAVIX"
      data-testid="ravix_logo"
      onError={() => setFailed(true)}
      sx={{ height: 72, maxWidth: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

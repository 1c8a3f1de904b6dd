import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppSettings } from '../settings/AppSettings';

/**
 * Stands in for a screen still to be built: the screen's name as title and as `data-testid`, and a
 * sign-out button (`sign_out_button`), so every flow can be walked through and left.
 */
export function PlaceholderScreen({ name, onSignOut }: { name: string; onSignOut: () => void }) {
  const { tr } = useAppSettings();
  return (
    <Box
      data-testid={name}
      sx={{ minHeight: '100vh', p: 3, bgcolor: 'background.default', color: 'text.primary' }}
    >
      <Typography component="h1" variant="h5">
        {name}
      </Typography>
      <Button data-testid="sign_out_button" variant="outlined" sx={{ mt: 2 }} onClick={onSignOut}>
        {tr('Sign out', 'تسجيل الخروج')}
      </Button>
    </Box>
  );
}

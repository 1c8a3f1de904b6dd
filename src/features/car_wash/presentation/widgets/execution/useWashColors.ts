import { useTheme } from '@mui/material/styles';
import { isDarkTheme, washScreenColors, type WashScreenColors } from '@/core/theme/CarWashColors';

/** The wash screen's accents for the theme in force. */
export function useWashColors(): WashScreenColors {
  return washScreenColors(isDarkTheme(useTheme()));
}

/** The display toggles that the root hands to every screen it routes to. */
export interface ScreenToggleProps {
  onToggleLanguage: () => void;
  onToggleTheme: () => void;
  isDark: boolean;
}

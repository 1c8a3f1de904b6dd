// The colours of the roadside-assistance screens. They carry meaning and are the same in both themes.
export const WinchColors = {
  /** The feature's orange: the radar, the route line, the truck. */
  orange: '#FC8D1D',
  green: '#10B981',
  blue: '#3B82F6',
  red: '#EF4444',
  /** On line: green gradient. */
  onlineFrom: '#065F46',
  onlineTo: '#047857',
  /** Off line: slate gradient. */
  offlineFrom: '#334155',
  offlineTo: '#1E293B',
  grey: '#94A3B8',
  white: '#FFFFFF',
  /** Shadows and the dark strip over the maps. */
  mapShade: '#000000',
  /** The map picker's round control buttons (slate 900). */
  mapControl: '#0F172A',
  /** Text on the orange, green or blue fills (7.6, 7.0 and 4.9 to 1), in place of white (2.3 to 3.7 to 1). */
  onFill: '#0F172A',
  /** The orange and the green as text on the light theme's surfaces (5.7 to 1 on white). */
  orangeTextLight: '#9F5102',
  greenTextLight: '#0A7552',
  blueTextLight: '#1D4ED8',
  /** The green as a fill under white text (5.7 to 1). */
  greenFillDeep: '#0A7552',
} as const;

/** The orange and green for text on the theme's surfaces: the brand shades read on dark, deeper on light. */
export function winchTextColors(isDark: boolean): { orange: string; green: string; blue: string } {
  return isDark
    ? { orange: WinchColors.orange, green: WinchColors.green, blue: WinchColors.blue }
    : {
        orange: WinchColors.orangeTextLight,
        green: WinchColors.greenTextLight,
        blue: WinchColors.blueTextLight,
      };
}

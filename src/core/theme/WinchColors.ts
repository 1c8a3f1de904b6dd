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
} as const;

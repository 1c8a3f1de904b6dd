/*
 * Holds the class names of the dashboard's plain elements and the global stylesheet that gives
 * them their look. Cards and maps take their names from `WinchCss`, and `WinchDashboardStyles`
 * builds its selectors from the same object, so a renamed class stays matched on both sides. The
 * stylesheet has to be mounted while the cards are on screen, since without it their classes match
 * no rule; one mounted instance serves them all. Its colours come partly from the surface hook and
 * partly from the imported colour constants.
 */
import GlobalStyles from '@mui/material/GlobalStyles';
import { memo } from 'react';
import { ProviderFonts, withAlpha } from '@/core/theme/ProviderTokens';
import { WinchColors } from '@/core/theme/WinchColors';
import { useWinchSurface } from './useWinchSurface';

/**
 * The class names of the dashboard's cards and live maps. The cards are plain elements styled by one
 * stylesheet (`WinchDashboardStyles`), not by a styled component each: a list of a thousand requests
 * mounts cards while it scrolls, and a card of styled components took longer to mount than a frame.
 */
export const WinchCss = {
  card: 'winch-card',
  row: 'winch-row',
  wrap: 'winch-row-wrap',
  chip: 'winch-chip',
  badge: 'winch-badge',
  price: 'winch-price',
  title: 'winch-title',
  text: 'winch-text',
  muted: 'winch-muted',
  end: 'winch-end',
  line: 'winch-line',
  lineLabel: 'winch-line-label',
  sent: 'winch-sent',
  buttons: 'winch-buttons',
  button: 'winch-button',
  filled: 'winch-button-filled',
  outlined: 'winch-button-outlined',
  textButton: 'winch-button-text',
  item: 'winch-list-item',
  map: 'winch-map',
  mapOverlay: 'winch-map-overlay',
  marker: 'winch-live-map-marker',
  markerBox: 'winch-marker-box',
  markerLabel: 'winch-marker-label',
} as const;

/**
 * Turns a class name into a selector for the computed keys below: `c('winch-card')` gives
 * `.winch-card`. Without the dot the key would be read as an element name, and the rule would
 * match none of the cards. Keys built from `WinchCss` also let the type checker catch a name that
 * is missing there, which a selector typed by hand would not.
 */
const c = (name: string) => `.${name}`;

/** The stylesheet of the dashboard's cards and maps, in the colours of the current theme. */
export const WinchDashboardStyles = memo(function WinchDashboardStyles() {
  // The component takes no props, so `memo` keeps a parent's render from building the stylesheet
  // again, and new colours arrive through this hook. They have to be read inside the component: a
  // style object built once at module level could not follow a change of theme. The card's border,
  // background and text, the muted and orange texts and the map's background depend on it.
  const surface = useWinchSurface();
  // Plain class rules weigh the same, so where an element carries two of them the later one wins:
  // the text button's 44 px height beats the 52 px of the shared button rule only because it comes
  // after it. Inside that shared rule `font: 'inherit'` must precede the size and weight, as the
  // shorthand resets both. The filled and outlined buttons share the spare width of their row 3 to
  // 2. The map overlay ignores pointer events, so a drag that starts on it still reaches the map.
  return (
    <GlobalStyles
      styles={{
        [c(WinchCss.card)]: {
          boxSizing: 'border-box',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          padding: 16,
          borderRadius: 18,
          border: `1px solid ${surface.border}`,
          background: surface.card,
          color: surface.text,
          fontSize: 13,
          lineHeight: 1.5,
        },
        [c(WinchCss.row)]: { display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 },
        [c(WinchCss.wrap)]: { flexWrap: 'wrap' },
        [c(WinchCss.chip)]: {
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          padding: '4px 8px',
          borderRadius: 10,
          background: withAlpha(WinchColors.orange, 0.14),
          color: surface.orangeText,
          fontSize: 12,
          fontWeight: 700,
        },
        [c(WinchCss.badge)]: {
          padding: '4px 8px',
          borderRadius: 10,
          background: WinchColors.greenFillDeep,
          color: WinchColors.white,
          fontSize: 11,
          fontWeight: 800,
        },
        [c(WinchCss.price)]: {
          marginInlineStart: 'auto',
          fontSize: 20,
          fontWeight: 900,
          color: surface.greenText,
        },
        [c(WinchCss.title)]: { flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700, margin: 0 },
        [c(WinchCss.text)]: { margin: 0, minWidth: 0 },
        [c(WinchCss.muted)]: { color: surface.muted, fontSize: 12 },
        [c(WinchCss.end)]: { flexShrink: 0 },
        [c(WinchCss.line)]: { display: 'flex', alignItems: 'flex-start', gap: 6, minWidth: 0 },
        [c(WinchCss.lineLabel)]: { fontWeight: 700, color: surface.muted },
        [c(WinchCss.sent)]: {
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 10,
          borderRadius: 12,
          background: withAlpha(WinchColors.green, 0.12),
          border: `1px solid ${withAlpha(WinchColors.green, 0.4)}`,
          color: surface.greenText,
          fontWeight: 700,
        },
        [c(WinchCss.buttons)]: { display: 'flex', gap: 8 },
        [c(WinchCss.button)]: {
          boxSizing: 'border-box',
          minWidth: 0,
          minHeight: 52,
          padding: '0 12px',
          borderRadius: 14,
          font: 'inherit',
          fontSize: 15,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
          transition: 'filter 120ms, opacity 120ms',
          '&:active:not(:disabled)': { filter: 'brightness(0.88)' },
          '&:focus-visible': { outline: `2px solid ${WinchColors.orange}`, outlineOffset: 2 },
          '&:disabled': { cursor: 'default', opacity: 0.45 },
        },
        [c(WinchCss.filled)]: {
          flex: '3 1 0',
          border: 'none',
          background: WinchColors.green,
          color: WinchColors.onFill,
          boxShadow: `0 4px 12px ${withAlpha(WinchColors.green, 0.35)}`,
          '&:disabled': { boxShadow: 'none' },
        },
        [c(WinchCss.outlined)]: {
          flex: '2 1 0',
          border: `1.5px solid ${WinchColors.orange}`,
          background: 'transparent',
          color: surface.orangeText,
        },
        [c(WinchCss.textButton)]: {
          flexShrink: 0,
          minHeight: 44,
          border: 'none',
          background: 'transparent',
          color: surface.orangeText,
          fontSize: 13,
        },
        // Each row is laid out and painted on its own, so a card that mounts touches no other.
        [c(WinchCss.item)]: { paddingBottom: 12, contain: 'layout paint style' },
        [c(WinchCss.map)]: {
          position: 'relative',
          boxSizing: 'border-box',
          width: '100%',
          borderRadius: 16,
          border: `1.5px solid ${withAlpha(WinchColors.orange, 0.5)}`,
          overflow: 'hidden',
          // Leaflet's panes stack up to z-index 1000: kept inside the card, under the app's bars and sheets.
          isolation: 'isolate',
          background: surface.raised,
          // Leaflet sets its own font on the map; the labels are Arabic and take the app's.
          '& .leaflet-container': {
            width: '100%',
            height: '100%',
            background: 'transparent',
            fontFamily: ProviderFonts.arabic,
          },
          '& .leaflet-control-attribution': { fontSize: 9, lineHeight: '14px', padding: '0 4px' },
        },
        [c(WinchCss.mapOverlay)]: {
          position: 'absolute',
          top: 8,
          left: 8,
          right: 8,
          zIndex: 1000,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '6px 10px',
          borderRadius: 10,
          background: withAlpha(WinchColors.mapShade, 0.72),
          color: WinchColors.white,
          fontSize: 11,
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          pointerEvents: 'none',
        },
        [c(WinchCss.marker)]: { background: 'none', border: 'none' },
        [c(WinchCss.markerBox)]: {
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        },
        [c(WinchCss.markerLabel)]: {
          padding: '1px 6px',
          borderRadius: 8,
          color: WinchColors.white,
          fontFamily: ProviderFonts.arabic,
          fontWeight: 700,
          fontSize: 9,
          lineHeight: '14px',
          // A label wider than its marker's box wraps rather than run past the map's edge.
          whiteSpace: 'normal',
          maxWidth: '100%',
          textAlign: 'center',
        },
      }}
    />
  );
});

/*
 * Draws one card of a single-choice list of business kinds. The parent owns the choice: `selected`
 * comes in, a tap goes out through `onTap`, and the card looks different only when the parent
 * passes a new flag. That one flag drives the card's frame, the icon tile and the round mark
 * together. The card reports itself as a radio button, a role that ARIA expects inside a
 * radiogroup around the cards.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { ProviderColors, ProviderFonts } from '@/core/theme/ProviderTokens';
import { RegistrationColors } from '@/core/theme/registrationColors';

/** One kind of business a provider can run: the id sent to the backend and the card's texts. */
export interface ServiceTypeOption {
  /**
   * Also forms the test ids of the card and its badge, so it must be unique among the options
   * shown together.
   */
  id: string;
  title: string;
  description: string;
  /**
   * The component itself, not an element; the card sets its size, and its colour is inherited from
   * the tile.
   */
  icon: SvgIconComponent;
  /**
   * Absent or empty text draws no badge. A badge that does not fit beside the title wraps below
   * it.
   */
  badge?: string;
}

/**
 * Used at full strength for the border, tile and mark, and thinned with `alpha` for the card's
 * tint and shadow.
 */
const ORANGE = ProviderColors.brandOrange;
const BADGE_GREEN = RegistrationColors.badgeFill;
/**
 * One timing for all animated parts, so they change in step. Border width and margin are left out
 * of the transitions: they swap at once, which keeps their sum constant throughout.
 */
const LOOK_CHANGE = '200ms ease';

/**
 * A card of the service-type choice: icon tile, title with its badge, description and a selection mark.
 * The selected card is drawn in the accent orange; the change of look animates.
 */
export function ServiceTypeCard(props: { option: ServiceTypeOption; selected: boolean; onTap: () => void }) {
  const { option, selected } = props;
  // Capitalised because JSX reads a lower-case local name as an HTML tag.
  const Icon = option.icon;
  // Border and margin add up to 2px a side in both states: 2 + 0 when selected, 1 + 1 when not.
  // `textAlign: 'start'` undoes a button's centring and follows the reading direction. The tile
  // and the mark keep their size, while the text column takes the rest and may shrink because of
  // `minWidth: 0`. Both are hidden from screen readers, as `aria-checked` already tells the state.
  // The mark's ring is 2px either way, so the circle does not jump when the tick appears.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={props.onTap}
      data-testid={`service_type_${option.id}`}
      data-selected={selected}
      sx={(theme) => ({
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.75,
        // A button does not take the page's font by itself: the badges are Arabic, drawn in Cairo.
        fontFamily: ProviderFonts.arabic,
        p: 2,
        textAlign: 'start',
        borderRadius: '18px',
        bgcolor: selected ? alpha(ORANGE, 0.08) : theme.palette.scheme.surface,
        border: selected ? `2px solid ${ORANGE}` : `1px solid ${theme.palette.scheme.outline}`,
        // The thin border takes the place of the thick one without the content moving.
        m: selected ? 0 : '1px',
        boxShadow: selected ? `0 6px 18px ${alpha(ORANGE, 0.25)}` : 'none',
        transition: `background-color ${LOOK_CHANGE}, border-color ${LOOK_CHANGE}, box-shadow ${LOOK_CHANGE}`,
      })}
    >
      <Box
        aria-hidden
        sx={(theme) => ({
          width: 52,
          height: 52,
          flexShrink: 0,
          borderRadius: '14px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: selected ? ORANGE : alpha(theme.palette.scheme.onSurface, 0.06),
          color: selected ? ProviderColors.white : alpha(theme.palette.scheme.onSurface, 0.75),
          transition: `background-color ${LOOK_CHANGE}, color ${LOOK_CHANGE}`,
        })}
      >
        <Icon sx={{ fontSize: 28 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
          <Typography component="span" sx={{ fontSize: 15, fontWeight: 700, lineHeight: 1.4 }}>
            {option.title}
          </Typography>
          {option.badge && (
            <Box
              component="span"
              data-testid={`service_type_badge_${option.id}`}
              sx={{
                px: 1,
                py: '2px',
                borderRadius: '999px',
                bgcolor: BADGE_GREEN,
                color: ProviderColors.white,
                fontSize: 10,
                fontWeight: 700,
                lineHeight: 1.5,
              }}
            >
              {option.badge}
            </Box>
          )}
        </Box>
        <Typography
          component="span"
          sx={(theme) => ({
            display: 'block',
            mt: 0.5,
            fontSize: 12,
            lineHeight: 1.6,
            color: alpha(theme.palette.scheme.onSurface, 0.65),
          })}
        >
          {option.description}
        </Typography>
      </Box>
      <Box
        aria-hidden
        sx={(theme) => ({
          width: 24,
          height: 24,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: selected ? ORANGE : 'transparent',
          border: selected
            ? `2px solid ${ORANGE}`
            : `2px solid ${alpha(theme.palette.scheme.onSurface, 0.3)}`,
          transition: `background-color ${LOOK_CHANGE}, border-color ${LOOK_CHANGE}`,
        })}
      >
        {selected && <CheckRounded sx={{ fontSize: 16, color: ProviderColors.white }} />}
      </Box>
    </ButtonBase>
  );
}

import type { CSSProperties } from 'react';
import styled from '@emotion/styled';
import { withAlpha } from '@/core/theme/ProviderTokens';
import { dashboardTextShade } from '@/core/theme/workshopDashboardColors';

// A long list mounts the order cards while it scrolls, so they are drawn with fixed styles (made once) and
// take their colours from CSS variables, not from per-render style objects.

/**
 * The `--tint` variables of a colour: the colour's text shade in the theme, and its tinted background.
 */
const tints = new Map<string, CSSProperties>();
export function tint(color: string, isDark: boolean): CSSProperties {
  const key = `${color}:${isDark}`;
  let vars = tints.get(key);
  if (!vars) {
    vars = {
      '--tint': dashboardTextShade(color, isDark),
      '--tint-bg': withAlpha(color, 0.12),
    } as CSSProperties;
    tints.set(key, vars);
  }
  return vars;
}

/** A small chip of an order card, in the colour its `tint` sets. */
export const LiveOrderChip = styled.span({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  padding: '3px 8px',
  borderRadius: 8,
  background: 'var(--tint-bg)',
  color: 'var(--tint)',
  fontSize: 11,
  fontWeight: 700,
  lineHeight: 1.4,
  whiteSpace: 'nowrap',
  flexShrink: 0,
  '& svg': { fontSize: 14 },
});

export const LiveOrderPlateChip = styled(LiveOrderChip)({
  border: '1px solid var(--tint)',
  '& > span': { letterSpacing: 1.5, fontWeight: 800 },
});

import type { ReactNode } from 'react';
import { alpha, styled } from '@mui/material/styles';
import { WindowedCardList } from '@/core/widgets/WindowedCardList';
import { StoreColors, type StorePalette } from '@/core/theme/storeColors';

// The order and product cards are plain elements with these class names; their look is set once here, on
// the list around them, so a card that scrolls into view costs no style work of its own.

function stylesFor(p: StorePalette) {
  const muted = { color: p.muted };
  // A store colour as text: the mode's readable shade; as a tag, on the colour's own pale tint.
  const tones = Object.fromEntries(
    (['accent', 'amber', 'sky', 'green', 'red'] as const).flatMap((tone) => [
      [`& .sd-tone-${tone}`, { color: p.ink[tone] }],
      [`& .sd-tag.sd-tone-${tone}`, { backgroundColor: alpha(StoreColors[tone], 0.14) }],
    ]),
  );
  return {
    // For the cards' buttons, which take a colour rather than a class.
    '--sd-ink-red': p.ink.red,
    ...tones,
    // Drawn alone, a card repaints without the rest of the list.
    '& .sd-item': { padding: '0 16px 12px', contain: 'content' },
    '& .sd-card': {
      borderRadius: 16,
      backgroundColor: p.card,
      color: p.text,
      border: '1.5px solid transparent',
      fontSize: 13,
      lineHeight: 1.5,
    },
    '& .sd-card p': { margin: 0 },
    '& .sd-order': { padding: 16 },
    '& .sd-order.sd-pending': { borderColor: StoreColors.amber },
    '& .sd-row': { display: 'flex', alignItems: 'center', gap: 8 },
    '& .sd-between': { justifyContent: 'space-between' },
    '& .sd-title': {
      fontWeight: 800,
      fontSize: 15,
      lineHeight: 1.7,
      minWidth: 0,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '& .sd-tag': {
      flexShrink: 0,
      padding: '2px 8px',
      borderRadius: 8,
      fontSize: 11,
      fontWeight: 700,
      lineHeight: 1.7,
      minWidth: 0,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    // A long category wraps in its tag on a narrow phone rather than losing its end.
    '& .sd-tag.sd-shrink': { flexShrink: 1, whiteSpace: 'normal', overflowWrap: 'anywhere' },
    '& .sd-muted': muted,
    '& .sd-line': { ...muted, marginTop: 6 },
    '& .sd-divider': { border: 0, borderTop: `1px solid ${p.border}`, margin: '10px 0' },
    '& .sd-order-line': { padding: '2px 0' },
    '& .sd-order-line > :last-child': { ...muted, flexShrink: 0 },
    '& .sd-strong': { fontWeight: 700 },
    '& .sd-total': { fontSize: 14, fontWeight: 800, color: p.ink.accent, flexShrink: 0 },
    '& .sd-actions': { display: 'flex', gap: 12, marginTop: 14 },
    '& .sd-actions > *': { flex: 1, minWidth: 0 },
    '& .sd-product': { display: 'flex', gap: 12, padding: 12 },
    '& .sd-product.sd-out': { borderColor: StoreColors.red },
    '& .sd-photo': {
      width: 72,
      height: 72,
      flexShrink: 0,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: alpha(p.muted, 0.15),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: StoreColors.grey,
    },
    '& .sd-photo img': { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
    '& .sd-body': { flex: 1, minWidth: 0 },
    '& .sd-available': { fontSize: 12, fontWeight: 700, color: p.ink.green, flexShrink: 0 },
    '& .sd-name': {
      marginTop: 6,
      fontWeight: 800,
      fontSize: 14,
      // Room under the last line for Arabic descenders (the dots of a final "ي") inside the clamp.
      lineHeight: 1.7,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    '& .sd-prices': { marginTop: 4, display: 'flex', alignItems: 'baseline', gap: 8 },
    '& .sd-price': { fontWeight: 800, fontSize: 15, color: p.ink.accent },
    '& .sd-full-price': { ...muted, fontSize: 12, textDecoration: 'line-through' },
    '& .sd-menu-button': {
      alignSelf: 'flex-start',
      margin: '-8px -8px 0',
      width: 44,
      height: 44,
      flexShrink: 0,
      border: 0,
      borderRadius: '50%',
      background: 'none',
      color: p.muted,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
    },
    '& .sd-menu-button:active': { backgroundColor: alpha(p.muted, 0.2) },
    '& .sd-menu-button:focus-visible': { outline: `2px solid ${p.ink.accent}` },
  } as const;
}

// Plain CSS (no theme spacing): numbers are pixels.
const Styled = styled('div', { shouldForwardProp: (prop) => prop !== 'palette' })<{ palette: StorePalette }>(
  ({ palette }) => stylesFor(palette),
);

/** Gives the store's order and product cards below it their look in the palette's theme mode. */
export function StoreCardStyles({ palette, children }: { palette: StorePalette; children: ReactNode }) {
  return <Styled palette={palette}>{children}</Styled>;
}

export interface StoreCardListProps<T extends { id: string }> {
  items: readonly T[];
  /** The scrolling element the list sits in (a pull-to-refresh area). */
  scrollParent: HTMLElement;
  palette: StorePalette;
  renderCard: (item: T) => ReactNode;
  /** About how tall the item's card is on a phone, so the list can place the cards after it before it is drawn. */
  estimatedHeight: (item: T) => number;
}

const storeItemId = (item: { id: string }) => item.id;

/** A windowed list of store cards: only the cards near the screen are in the document. */
export function StoreCardList<T extends { id: string }>({
  items,
  scrollParent,
  palette,
  renderCard,
  estimatedHeight,
}: StoreCardListProps<T>) {
  return (
    <StoreCardStyles palette={palette}>
      <WindowedCardList
        items={items}
        scrollParent={scrollParent}
        idOf={storeItemId}
        estimatedHeight={estimatedHeight}
        renderCard={renderCard}
        rowClassName="sd-item"
      />
    </StoreCardStyles>
  );
}

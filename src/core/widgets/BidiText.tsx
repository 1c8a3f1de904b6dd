import type { ReactNode } from 'react';

/**
 * How a text sets its own direction inside its container:
 * - 'auto': its first letter decides. For texts that may be in either language, or in the other one than
 *   the container's: names, addresses, reasons, server messages, a sentence of the app language inside a
 *   screen laid out the other way. An Arabic label with digits or symbols in it ("من 12 إلى 24 ساعة",
 *   "رمز التحقق (6 أرقام)") starts with an Arabic letter and keeps the usual right-to-left order.
 * - 'ltr': for values that read left to right whatever their surroundings and may hold no letter at all:
 *   phone numbers, e-mails, ids, plates, links, amounts written with Latin digits.
 * - 'rtl': for an Arabic text that may begin with a Latin word or a number ("10 km من المركز").
 */
export type BidiDirection = 'auto' | 'ltr' | 'rtl';

export interface BidiTextProps {
  children: ReactNode;
  /** 'auto' unless told (see `BidiDirection`). */
  dir?: BidiDirection;
  testId?: string;
}

/**
 * A run of text with a direction of its own, isolated from the text around it (an HTML `bdi`). Inside
 * a right-to-left container an English sentence keeps its full stop at its end, "+20 100 123 4567" its
 * groups in order, and the Arabic words around either keep their places. Inline: it keeps the
 * alignment of its container, so wrap the text itself, not the block that holds it.
 */
export function BidiText({ children, dir = 'auto', testId }: BidiTextProps) {
  return (
    <bdi dir={dir} data-testid={testId}>
      {children}
    </bdi>
  );
}

// U+00A0: a space a line never breaks at.
const NO_BREAK_SPACE = '\u00a0';

/**
 * The text with the spaces inside each bracketed run of Latin words made unbreakable, so "(Operating
 * License)" beside Arabic stays on one line instead of splitting into "Operating)" and "(License".
 */
export function keepBracketedTogether(text: string): string {
  return text.replace(/\([A-Za-z][^()\u0600-\u06FF]*\)/g, (run) => run.replace(/ /g, NO_BREAK_SPACE));
}

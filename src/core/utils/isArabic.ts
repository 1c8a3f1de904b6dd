// The process-wide language flag. Texts, validators and ApiClient read it at the moment they run;
// the root mirrors it in React state so the tree re-renders on a toggle.
let arabic = false;

export function isArabic(): boolean {
  return arabic;
}

export function setIsArabic(value: boolean): void {
  arabic = value;
}

/** Picks the text of the current language. */
export function tr(en: string, ar: string): string {
  return arabic ? ar : en;
}

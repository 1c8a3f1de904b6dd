// Numbers as a provider types them: Arabic keyboards give ٠–٩ (or the Eastern ۰–۹) and "٫" as the decimal
// mark, and many phones offer "," there. What is read is sent in Latin digits; what does not read is refused
// with a message, never replaced by a default.

/** Arabic-Indic and Eastern Arabic-Indic digits in Latin digits; everything else stays. */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

export interface NumberRule {
  /** Whole numbers only (stock, minutes, counts). */
  integer?: boolean;
  /** Smallest value taken; 0 unless given, so a negative amount is refused. */
  min?: number;
  /** Largest value taken. */
  max?: number;
}

export type NumberProblem = 'empty' | 'notNumber' | 'notWhole' | 'tooSmall' | 'tooLarge';

export type TypedNumber = { ok: true; value: number } | { ok: false; problem: NumberProblem };

const PLAIN_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The number typed in `text` under `rule`: digits in any of the three scripts, no exponent, no spaces inside. */
export function readTypedNumber(text: string, rule: NumberRule = {}): TypedNumber {
  const normal = latinDigits(text).trim().replace(/[\u066B,]/g, rule.integer ? ',' : '.');
  if (normal === '') return { ok: false, problem: 'empty' };
  if (!PLAIN_DECIMAL.test(normal)) {
    return { ok: false, problem: rule.integer && /^[+-]?\d*[.,]\d+$/.test(normal) ? 'notWhole' : 'notNumber' };
  }
  const value = Number(normal);
  if (!Number.isFinite(value)) return { ok: false, problem: 'tooLarge' };
  if (rule.integer && !Number.isInteger(value)) return { ok: false, problem: 'notWhole' };
  if (value < (rule.min ?? 0)) return { ok: false, problem: 'tooSmall' };
  if (rule.max !== undefined && value > rule.max) return { ok: false, problem: 'tooLarge' };
  // Beyond this a whole number no longer round-trips through JSON exactly.
  if (rule.integer && !Number.isSafeInteger(value)) return { ok: false, problem: 'tooLarge' };
  return { ok: true, value };
}

/** The message under a field whose number does not read, in the screen's language. */
export function numberProblemText(problem: NumberProblem, rule: NumberRule, isArabic: boolean): string {
  const min = rule.min ?? 0;
  switch (problem) {
    case 'empty':
      return isArabic ? 'هذا الحقل مطلوب' : 'This field is required';
    case 'notNumber':
      return isArabic ? 'أدخل رقماً صحيحاً' : 'Enter a valid number';
    case 'notWhole':
      return isArabic ? 'أدخل رقماً صحيحاً بدون كسور' : 'Enter a whole number';
    case 'tooSmall':
      return isArabic ? `أدخل رقماً لا يقل عن ${min}` : `Enter a number of at least ${min}`;
    case 'tooLarge':
      return rule.max === undefined
        ? isArabic
          ? 'الرقم أكبر من المسموح'
          : 'The number is too large'
        : isArabic
          ? `أدخل رقماً لا يزيد عن ${rule.max}`
          : `Enter a number of at most ${rule.max}`;
  }
}

/**
 * The value of a number field, or the message to show under it (null when it reads). For forms that keep the
 * typed text and check it on submit.
 */
export function numberFieldError(text: string, rule: NumberRule, isArabic: boolean): string | null {
  const read = readTypedNumber(text, rule);
  return read.ok ? null : numberProblemText(read.problem, rule, isArabic);
}

/** Caps of free-text fields, so a name that the backend would refuse cannot be typed at all. */
export const FieldLength = {
  name: 100,
  phone: 20,
  id: 20,
  description: 1000,
} as const;

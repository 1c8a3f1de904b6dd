/*
 * Checks typed form text and answers with null when it is acceptable, or with the message of the
 * first rule it breaks. The password checks share one set of character patterns, so the error, the
 * strong flag and the strength score agree on what counts. Phone numbers and national IDs are
 * first turned into Latin digits and stripped of separators, for the test only: the caller's text
 * is not changed. Messages are built during the call, in the language set at that moment.
 */
import { isArabic } from './isArabic';
import { latinDigits } from './TypedNumber';

/** A form-field rule: no result when the text is acceptable, else the error to show under the field. */
export type FieldValidator = (value: string | null | undefined) => string | null;

/**
 * Call this only while a check runs. A text stored in a constant would keep the language that was
 * set when the module loaded.
 */
function t(en: string, ar: string): string {
  return isArabic() ? ar : en;
}

/**
 * These patterns have no `g` flag; with one, `test` would remember its position and a shared
 * pattern could give different answers for the same text.
 */
const UPPER = /[A-Z]/;
const LOWER = /[a-z]/;
const DIGIT = /[0-9]/;
// The 32 printable ASCII characters that are neither letters, digits nor the space.
const SPECIAL = /[!-/:-@[-`{-~]/;
const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;
const PHONE = /^(01[0125][0-9]{8}|\+?[0-9]{10,14})$/;

// Governorate codes of Egyptian national IDs; the names are kept beside them but never shown.
const GOVERNORATES: Readonly<Record<string, string>> = {
  '01': 'القاهرة',
  '02': 'الإسكندرية',
  '03': 'بورسعيد',
  '04': 'السويس',
  '11': 'دمياط',
  '12': 'الدقهلية',
  '13': 'الشرقية',
  '14': 'القليوبية',
  '15': 'كفر الشيخ',
  '16': 'الغربية',
  '17': 'المنوفية',
  '18': 'البحيرة',
  '19': 'الإسماعيلية',
  '21': 'الجيزة',
  '22': 'بني سويف',
  '23': 'الفيوم',
  '24': 'المنيا',
  '25': 'أسيوط',
  '26': 'سوهاج',
  '27': 'قنا',
  '28': 'أسوان',
  '29': 'الأقصر',
  '31': 'البحر الأحمر',
  '32': 'الوادي الجديد',
  '33': 'مطروح',
  '34': 'شمال سيناء',
  '35': 'جنوب سيناء',
  '88': 'خارج الجمهورية / كبار السن',
};

const requiredText = () => t('This field is required', 'هذا الحقل مطلوب');

/**
 * When this returns false, TypeScript knows the value is a string, so callers can trim it without
 * another null check.
 */
function isBlank(value: string | null | undefined): value is null | undefined | '' {
  return value == null || value.trim() === '';
}

/**
 * Expects a month from 1 to 12, since any other number would get 31. Century years are leap years
 * only when 400 divides them: 1900 gives 28 days for February, 2000 gives 29.
 */
function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Checks for the text typed into the app's forms. Messages follow the language at the moment of the call. */
export const FormValidators = {
  /** The generic required text, for callers of `validateRequired`. */
  get requiredMessage(): string {
    return requiredText();
  },

  // The message comes back as given, so the caller chooses its language.
  validateRequired(value: string | null | undefined, message: string): string | null {
    return isBlank(value) ? message : null;
  },

  validateEmail(value: string | null | undefined): string | null {
    if (isBlank(value)) return requiredText();
    return EMAIL.test(value.trim()) ? null : t('Invalid email address', 'بريد إلكتروني غير صالح');
  },

  // Spaces and hyphens are dropped before the match: "010 1234-5678" is tested as "01012345678".
  validatePhone(value: string | null | undefined): string | null {
    if (isBlank(value)) return requiredText();
    // Typed on an Arabic keyboard the digits are ٠–٩: the number is the same.
    const digits = latinDigits(value).replace(/[\s-]/g, '');
    return PHONE.test(digits) ? null : t('Invalid phone number (11 digits)', 'رقم هاتف غير صالح (11 رقم)');
  },

  // The password is not trimmed, because spaces are part of it: they count towards the length but
  // not as symbols.
  validatePassword(value: string | null | undefined): string | null {
    if (value == null || value === '') return requiredText();
    if (value.length < 8)
      return t('Password must be at least 8 characters', 'كلمة المرور يجب ألا تقل عن 8 أحرف');
    if (!UPPER.test(value)) {
      return t(
        'Must include at least one uppercase letter (A-Z)',
        'يجب أن تحتوي على حرف كبير واحد على الأقل (A-Z)',
      );
    }
    if (!LOWER.test(value)) {
      return t(
        'Must include at least one lowercase letter (a-z)',
        'يجب أن تحتوي على حرف صغير واحد على الأقل (a-z)',
      );
    }
    if (!DIGIT.test(value)) {
      return t('Must include at least one number (0-9)', 'يجب أن تحتوي على رقم واحد على الأقل (0-9)');
    }
    if (!SPECIAL.test(value)) {
      return t(
        'Must include at least one special character (!@#$%...)',
        'يجب أن تحتوي على رمز خاص واحد على الأقل (!@#$%...)',
      );
    }
    return null;
  },

  // Compared character by character without trimming, as the password itself is not trimmed
  // either.
  validateConfirmPassword(value: string | null | undefined, password: string): string | null {
    if (value == null || value === '') return requiredText();
    return value === password ? null : t('Passwords do not match', 'كلمتا المرور غير متطابقتين');
  },

  // Must keep the same rules as `validatePassword` and the five criteria of the score, or a
  // password could be called strong and still be refused.
  isStrongPassword(password: string): boolean {
    if (password.length < 8) return false;
    return UPPER.test(password) && LOWER.test(password) && DIGIT.test(password) && SPECIAL.test(password);
  },

  /** Share of the five strength criteria met: 0.0, 0.2 … 1.0. */
  calculatePasswordStrength(password: string): number {
    if (password === '') return 0;
    // All criteria weigh the same: "Abcdefgh" meets length, upper and lower case, so it scores 3 /
    // 5 = 0.6.
    const met = [
      password.length >= 8,
      UPPER.test(password),
      LOWER.test(password),
      DIGIT.test(password),
      SPECIAL.test(password),
    ];
    return met.filter(Boolean).length / 5;
  },

  // One matching character anywhere in the text is enough, here and in the three checks below.
  hasUppercase(password: string): boolean {
    return UPPER.test(password);
  },

  hasLowercase(password: string): boolean {
    return LOWER.test(password);
  },

  hasDigit(password: string): boolean {
    return DIGIT.test(password);
  },

  hasSpecialChar(password: string): boolean {
    return SPECIAL.test(password);
  },

  /** An Egyptian national ID: century digit, YYMMDD, governorate code, five more digits. */
  validateNationalId(value: string): string | null {
    const trimmed = value.trim();
    if (trimmed === '') return t('National ID is required', 'الرقم القومي مطلوب');
    // Digits are converted first because `\d` matches only 0–9. The call goes through the object's
    // name, not `this`, so the method also works when passed on as a bare function.
    const id = FormValidators.normalizeDigits(trimmed).replace(/\s+/g, '');
    if (!/^\d+$/.test(id)) {
      return t(
        'National ID must contain numbers only without letters or symbols',
        'الرقم القومي يجب أن يحتوي على أرقام فقط بدون حروف أو رموز',
      );
    }
    // The slices below read fixed positions, so the length must be settled before them.
    if (id.length !== 14) {
      return (
        t(
          'National ID must be exactly 14 digits (entered: ',
          'الرقم القومي يجب أن يتكون من 14 رقماً بالضبط (المُدخل: ',
        ) + `${id.length})`
      );
    }
    const century = id[0];
    if (century !== '2' && century !== '3') {
      return t(
        'First digit must be 2 (born 1900-1999) or 3 (born 2000-2099)',
        'الرقم الأول يجب أن يكون 2 (لمواليد 1900–1999) أو 3 (لمواليد 2000–2099)',
      );
    }
    // The first digit picks the century and the next two the year: "290…" gives 1990, "305…" gives
    // 2005.
    const year = (century === '2' ? 1900 : 2000) + Number(id.slice(1, 3));
    const month = Number(id.slice(3, 5));
    const day = Number(id.slice(5, 7));
    if (month < 1 || month > 12) {
      return t(
        'Birth month in National ID is invalid (must be 01 to 12)',
        'الشهر داخل الرقم القومي غير صحيح (يجب أن يكون بين 01 و 12)',
      );
    }
    // Needs the month check above, and the full year to tell a leap February.
    const maxDay = daysInMonth(year, month);
    if (day < 1 || day > maxDay) {
      return isArabic()
        ? `اليوم داخل الرقم القومي غير صحيح لشهر ${month} (الحد الأقصى ${maxDay} يوماً)`
        : `Birth day in National ID is invalid for month ${month} (max ${maxDay} days)`;
    }
    // Local midnight of the birth day is compared with now, so someone born today passes. `Date`
    // counts months from 0, hence the minus one.
    if (new Date(year, month - 1, day).getTime() > Date.now()) {
      return t(
        'Birthdate in National ID cannot be in the future',
        'تاريخ الميلاد داخل الرقم القومي لا يمكن أن يكون في المستقبل',
      );
    }
    // Kept as text, because the keys have leading zeros: "01" is a key, 1 is not.
    const code = id.slice(7, 9);
    if (!(code in GOVERNORATES)) {
      return isArabic()
        ? `كود المحافظة (${code}) داخل الرقم القومي غير معتمد في جمهورية مصر العربية`
        : `Governorate code (${code}) in National ID is not a recognized Egyptian code`;
    }
    // The last five digits only have to be digits; their value is not examined.
    return null;
  },

  /** Replaces the Arabic-Indic digits ٠–٩ and the Eastern ones ۰–۹ by 0–9; everything else stays. */
  normalizeDigits(text: string): string {
    return latinDigits(text);
  },
} as const;

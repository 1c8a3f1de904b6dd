/*
 * Runs the form checks through tables of inputs and expected results, most of them once in English
 * and once in Arabic. A table row holds a test name, the arguments and the expected pair of texts;
 * `eachLanguage` sets the language, calls the check and compares its result with the matching half
 * of the pair. The language is shared state, so it goes back to English after each test. The
 * national ID tests also freeze the clock, because one of their rules depends on today's date.
 */
import { FormValidators as V } from './FormValidators';
import { setIsArabic } from './isArabic';

/**
 * Pairs hold English at index 0 and Arabic at index 1, which the last column of `languages` relies
 * on. The texts are written out here, not read from the validators, so a changed wording fails a
 * test.
 */
const REQUIRED = ['This field is required', 'هذا الحقل مطلوب'] as const;
const EMAIL = ['Invalid email address', 'بريد إلكتروني غير صالح'] as const;
const PHONE = ['Invalid phone number (11 digits)', 'رقم هاتف غير صالح (11 رقم)'] as const;
const SHORT = ['Password must be at least 8 characters', 'كلمة المرور يجب ألا تقل عن 8 أحرف'] as const;
const UPPER = [
  'Must include at least one uppercase letter (A-Z)',
  'يجب أن تحتوي على حرف كبير واحد على الأقل (A-Z)',
] as const;
const LOWER = [
  'Must include at least one lowercase letter (a-z)',
  'يجب أن تحتوي على حرف صغير واحد على الأقل (a-z)',
] as const;
const DIGIT = [
  'Must include at least one number (0-9)',
  'يجب أن تحتوي على رقم واحد على الأقل (0-9)',
] as const;
const SPECIAL = [
  'Must include at least one special character (!@#$%...)',
  'يجب أن تحتوي على رمز خاص واحد على الأقل (!@#$%...)',
] as const;
const MISMATCH = ['Passwords do not match', 'كلمتا المرور غير متطابقتين'] as const;
const ID_REQUIRED = ['National ID is required', 'الرقم القومي مطلوب'] as const;
const ID_DIGITS = [
  'National ID must contain numbers only without letters or symbols',
  'الرقم القومي يجب أن يحتوي على أرقام فقط بدون حروف أو رموز',
] as const;
/**
 * `n` is the number of digits left once spaces are removed, not the length of the typed text.
 */
const idLength = (n: number) =>
  [
    `National ID must be exactly 14 digits (entered: ${n})`,
    `الرقم القومي يجب أن يتكون من 14 رقماً بالضبط (المُدخل: ${n})`,
  ] as const;
const ID_CENTURY = [
  'First digit must be 2 (born 1900-1999) or 3 (born 2000-2099)',
  'الرقم الأول يجب أن يكون 2 (لمواليد 1900–1999) أو 3 (لمواليد 2000–2099)',
] as const;
const ID_MONTH = [
  'Birth month in National ID is invalid (must be 01 to 12)',
  'الشهر داخل الرقم القومي غير صحيح (يجب أن يكون بين 01 و 12)',
] as const;
/**
 * The month is a number, so "04" in the ID shows as 4 in the message.
 */
const idDay = (month: number, max: number) =>
  [
    `Birth day in National ID is invalid for month ${month} (max ${max} days)`,
    `اليوم داخل الرقم القومي غير صحيح لشهر ${month} (الحد الأقصى ${max} يوماً)`,
  ] as const;
const ID_FUTURE = [
  'Birthdate in National ID cannot be in the future',
  'تاريخ الميلاد داخل الرقم القومي لا يمكن أن يكون في المستقبل',
] as const;
/**
 * The code stays text, so a leading zero survives: "05" must not show as 5.
 */
const idGovernorate = (code: string) =>
  [
    `Governorate code (${code}) in National ID is not a recognized Egyptian code`,
    `كود المحافظة (${code}) داخل الرقم القومي غير معتمد في جمهورية مصر العربية`,
  ] as const;

/**
 * Null stands for accepted input and is the same in both languages.
 */
type Texts = readonly [string, string] | null;

/**
 * Each row gives the name for the test title, the flag for `setIsArabic` and the index into an
 * expected pair.
 */
const languages = [
  ['English', false, 0],
  ['Arabic', true, 1],
] as const;

afterEach(() => setIsArabic(false));

// Runs one table in both languages; the expected pair is picked by the language at the call.
function eachLanguage(
  name: string,
  cases: ReadonlyArray<readonly [string, ...unknown[]]>,
  run: (...args: never[]) => string | null,
) {
  describe.each(languages)(`${name} (%s)`, (_lang, arabic, index) => {
    it.each(cases)('%s', (...row) => {
      // Set inside the test, not in the `describe` body: those bodies all run while tests are
      // being collected, so the last language set there would apply to every test.
      setIsArabic(arabic);
      const expected = row[row.length - 1] as Texts;
      // Everything between the name and the expected pair is passed on, so a row of three cells
      // gives one argument and a row of four gives two.
      const args = row.slice(1, -1) as never[];
      expect(run(...args)).toBe(expected === null ? null : expected[index]);
    });
  });
}

// The last label may have two to four characters, so "mail.info" passes and "b.email" does not.
eachLanguage(
  'validateEmail',
  [
    ['none', null, REQUIRED],
    ['empty', '', REQUIRED],
    ['spaces only', '   ', REQUIRED],
    ['plain address', 'workshop@ravix.test', null],
    ['two-letter last label', 'a@b.eg', null],
    ['four-letter last label', 'a.b-c_d@mail.info', null],
    ['surrounding spaces', '  owner@garage.com  ', null],
    ['several labels', 'x@mail.co.eg', null],
    ['five-letter last label', 'a@b.email', EMAIL],
    ['plus sign in local part', 'a+b@c.com', EMAIL],
    ['no full stop after @', 'a@localhost', EMAIL],
    ['no @', 'garage.com', EMAIL],
    ['space inside', 'a b@c.com', EMAIL],
  ],
  (v: string | null) => V.validateEmail(v),
);

// A number passes as an 010, 011, 012 or 015 mobile number or as 10 to 14 digits with one optional
// leading plus. That is why "1234567890" is accepted, while a second plus or one in the middle is
// refused.
eachLanguage(
  'validatePhone',
  [
    ['none', null, REQUIRED],
    ['blank', '  ', REQUIRED],
    ['010 number', '01012345678', null],
    ['011 number', '01112345678', null],
    ['012 number', '01212345678', null],
    ['015 number', '01512345678', null],
    ['with spaces and hyphens', '010 1234-5678', null],
    ['10 digits', '1234567890', null],
    ['+ and 14 digits', '+20123456789012', null],
    ['9 digits', '123456789', PHONE],
    ['15 digits', '123456789012345', PHONE],
    ['two plus signs', '++2012345678901', PHONE],
    ['plus in the middle', '2012+345678901', PHONE],
    ['Arabic-Indic digits', '٠١٠١٢٣٤٥٦٧٨', null],
    ['Eastern Arabic-Indic digits with a space', '۰۱۰ ۱۲۳۴۵۶۷۸', null],
    ['Arabic-Indic, 9 digits', '١٢٣٤٥٦٧٨٩', PHONE],
  ],
  (v: string | null) => V.validatePhone(v),
);

// The expected text is that of the first broken rule, in the order length, upper case, lower case,
// digit, symbol. Eight spaces are long enough and break all the others, so the upper-case text
// comes back.
eachLanguage(
  'validatePassword',
  [
    ['none', null, REQUIRED],
    ['empty', '', REQUIRED],
    ['seven characters', 'Ab1!xyz', SHORT],
    ['eight spaces', '        ', UPPER],
    ['no upper case', 'abcdef1!', UPPER],
    ['no lower case', 'ABCDEF1!', LOWER],
    ['no digit', 'Abcdefg!', DIGIT],
    ['no symbol', 'Abcdefg1', SPECIAL],
    ['other scripts are no letters', 'كلمةمرور1!', UPPER],
    ['space is no symbol', 'Abcdef1 ', SPECIAL],
    ['strong', 'Ravix@2026', null],
  ],
  (v: string | null) => V.validatePassword(v),
);

// These rows carry two arguments, the repeated password and the original. The comparison is exact,
// so one trailing space is a mismatch.
eachLanguage(
  'validateConfirmPassword',
  [
    ['none', null, 'Ravix@2026', REQUIRED],
    ['empty', '', 'Ravix@2026', REQUIRED],
    ['same', 'Ravix@2026', 'Ravix@2026', null],
    ['trailing space', 'Ravix@2026 ', 'Ravix@2026', MISMATCH],
    ['case differs', 'ravix@2026', 'Ravix@2026', MISMATCH],
  ],
  (v: string | null, p: string) => V.validateConfirmPassword(v, p),
);

describe('validateNationalId', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is noon on 15 June 2026. A birth date counts from midnight: 15
    // June has already begun and passes, while 16 June is still ahead and fails.
    vi.setSystemTime(new Date(2026, 5, 15, 12, 0, 0));
  });
  // Without this the frozen clock would stay on for the tests that follow.
  afterEach(() => vi.useRealTimers());

  // The valid sample 29001010112345 reads as 2, 90, 01, 01, 01, 12345: century, year, month, day,
  // governorate and the rest. In the leap-year rows 1996 and 2000 have a 29 February; 1900 and
  // 2001 do not.
  eachLanguage(
    'rules',
    [
      ['empty', '', ID_REQUIRED],
      ['spaces only', '   ', ID_REQUIRED],
      ['valid', '29001010112345', null],
      ['valid, century 3', '30512250212345', null],
      ['Arabic-Indic digits', '٢٩٠٠١٠١٠١١٢٣٤٥', null],
      ['spaces between digits', '290 0101 0112 345', null],
      ['letters', '2900101011234a', ID_DIGITS],
      ['Persian digits', '۲۹۰۰۱۰۱۰۱۱۲۳۴۵', null],
      ['hyphens', '290-0101-0112345', ID_DIGITS],
      ['13 digits', '2900101011234', idLength(13)],
      ['15 digits', '290010101123456', idLength(15)],
      ['first digit 1', '19001010112345', ID_CENTURY],
      ['first digit 4', '49001010112345', ID_CENTURY],
      ['month 00', '29000010112345', ID_MONTH],
      ['month 13', '29013010112345', ID_MONTH],
      ['day 00', '29001000112345', idDay(1, 31)],
      ['29 Feb 1996', '29602290112345', null],
      ['29 Feb 2000', '30002290112345', null],
      ['29 Feb 1900', '20002290112345', idDay(2, 28)],
      ['29 Feb 2001', '30102290112345', idDay(2, 28)],
      ['31 April', '29004310112345', idDay(4, 30)],
      ['born today', '32606150112345', null],
      ['born tomorrow', '32606160112345', ID_FUTURE],
      ['governorate 88', '29001018812345', null],
      ['governorate 35', '29001013512345', null],
      ['governorate 05', '29001010512345', idGovernorate('05')],
      ['governorate 30', '29001013012345', idGovernorate('30')],
    ],
    (v: string) => V.validateNationalId(v),
  );
});

describe('validateRequired', () => {
  it.each([
    [null, 'msg'],
    ['', 'msg'],
    ['   ', 'msg'],
    ['x', null],
  ])('%j gives %j', (value, expected) => {
    expect(V.validateRequired(value, 'msg')).toBe(expected);
  });

  it('keeps the given message whatever the language; the generic text follows it', () => {
    setIsArabic(true);
    expect(V.validateRequired(' ', 'Name please')).toBe('Name please');
    // The getter reads the language at each access, so the same property gives the Arabic text
    // here and the English one after the switch below.
    expect(V.requiredMessage).toBe(REQUIRED[1]);
    setIsArabic(false);
    expect(V.requiredMessage).toBe(REQUIRED[0]);
  });
});

// Each criterion met adds 0.2, and only the full score counts as strong. "Ab1!xyz" has all four
// kinds of character but only seven of them, so it stays at 0.8.
describe('password strength', () => {
  it.each([
    ['', 0, false],
    ['abc', 0.2, false],
    ['ABC', 0.2, false],
    ['abcdefgh', 0.4, false],
    ['Abcdefgh', 0.6, false],
    ['Abcdefg1', 0.8, false],
    ['Ab1!xyz', 0.8, false],
    ['Ab1!xyzw', 1, true],
    ['        ', 0.2, false],
  ])('%j scores %d (strong: %s)', (password, score, strong) => {
    // Compared with a tolerance, because fifths have no exact binary form.
    expect(V.calculatePasswordStrength(password)).toBeCloseTo(score, 10);
    expect(V.isStrongPassword(password)).toBe(strong);
  });

  // Only ASCII counts: É, ß and ٣ are letters or digits in Unicode, yet belong to no class here.
  it.each([
    ['A', true, false, false, false],
    ['z', false, true, false, false],
    ['7', false, false, true, false],
    ['É', false, false, false, false],
    ['ß', false, false, false, false],
    ['٣', false, false, false, false],
    [' ', false, false, false, false],
  ])('classes of %j', (ch, upper, lower, digit, special) => {
    expect([V.hasUppercase(ch), V.hasLowercase(ch), V.hasDigit(ch), V.hasSpecialChar(ch)]).toEqual([
      upper,
      lower,
      digit,
      special,
    ]);
  });

  it('counts all 32 ASCII symbols as special, and nothing else', () => {
    const symbols = '!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~';
    // Guards the list itself: ASCII has 94 visible characters, and without 52 letters and 10
    // digits 32 remain. The escaped quote and backslash count as one each.
    expect(symbols).toHaveLength(32);
    for (const ch of symbols) expect(V.hasSpecialChar(ch)).toBe(true);
    for (const ch of ' aZ09€£§«»،؟٪') expect(V.hasSpecialChar(ch)).toBe(false);
  });
});

// Only the two Arabic digit sets change; letters, spaces, signs and digits that are already Latin
// keep their place, and an empty text stays empty.
describe('normalizeDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['رقم ٢٩٠ و 12', 'رقم 290 و 12'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['abc-_ ', 'abc-_ '],
    ['', ''],
  ])('%j becomes %j', (input, output) => {
    expect(V.normalizeDigits(input)).toBe(output);
  });
});

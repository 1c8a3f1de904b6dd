/*
 * Checks that an error text shown in the registration wizard leads back to the right step, or to
 * none. One table breaks a single check of an otherwise complete draft, takes the text that check
 * gives in each language, and feeds both texts to the lookup. The other table feeds in literal
 * texts, such as server messages. The language is a setting shared by the whole module, so each
 * test has to leave it as English.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setIsArabic } from '@/core/utils/isArabic';
import { completeDraft } from '@/test/draftTestSupport';
import type { RegistrationDraftFields } from '@/features/registration/domain/entities/RegistrationDraft';
import { RegistrationChecks } from './RegistrationChecks';

afterEach(() => setIsArabic(false));

/**
 * Gives the text of the first failing check, so the fields must break the intended check and no
 * earlier one of that step. English is restored before the assertion, so a draft that passes by
 * mistake does not leave Arabic switched on.
 */
function failureIn(arabic: boolean, step: number, fields: Partial<RegistrationDraftFields>): string {
  setIsArabic(arabic);
  const text = RegistrationChecks.firstFailure(step, completeDraft(fields));
  setIsArabic(false);
  expect(text).not.toBeNull();
  return text!;
}

// A null expectation means that the Arabic text holds none of the step keywords. The ownership
// text, for example, has "ملكية" without its article while the keyword is "الملكية", so it leads
// nowhere.
describe('the step an error text leads back to', () => {
  // Every check, in both languages: the English text leads where its Arabic twin does.
  it.each<[string, number, Partial<RegistrationDraftFields>, number | null]>([
    ['owner name', 1, { fullName: '' }, null],
    ['e-mail', 1, { email: 'x' }, null],
    ['phone', 1, { phone: 'x' }, null],
    ['password', 1, { password: 'x' }, null],
    ['confirmation', 1, { confirmPassword: 'x' }, null],
    ['missing national ID', 1, { nationalIdNumber: '' }, 1],
    ['national ID with letters', 1, { nationalIdNumber: '2900101012345A' }, 1],
    ['national ID length', 1, { nationalIdNumber: '290010101' }, 1],
    ['national ID first digit', 1, { nationalIdNumber: '19001010123456' }, null],
    ['national ID month', 1, { nationalIdNumber: '29013010123456' }, 1],
    ['national ID day', 1, { nationalIdNumber: '29002300123456' }, 1],
    ['national ID in the future', 1, { nationalIdNumber: '39912310123456' }, 1],
    ['national ID governorate', 1, { nationalIdNumber: '29001019923456' }, 1],
    ['ID front', 1, { nationalIdFrontUrl: null }, 1],
    ['ID back', 1, { nationalIdBackUrl: null }, 1],
    ['selfie', 1, { personalSelfieUrl: null }, 1],
    ['criminal record', 1, { criminalRecordUrl: null }, 1],
    ['practice licence', 1, { practiceLicenseUrl: null }, 1],
    ['utility bill', 1, { utilityBillUrl: null }, 1],
    ['commercial register', 2, { commercialRegisterUrl: null }, 2],
    ['operating licence', 2, { operatingLicenseUrl: null }, 2],
    ['ownership proof', 2, { ownershipProofUrl: null }, null],
    ['activity proof', 2, { activityProofUrl: null }, 2],
    ['inside photos', 2, { internalPhotos: [] }, 2],
    ['existence proof', 2, { existenceProofUrl: null }, 2],
    ['trade name', 3, { tradeName: '' }, 3],
    ['workshop phone', 3, { workshopPhone: '' }, 3],
    ['cover photo', 3, { coverPhotoUrl: null }, 3],
    ['description', 3, { description: '' }, null],
    ['street', 3, { street: '' }, 3],
    ['position not set', 3, { latitude: null, longitude: null }, 3],
    ['workshop phone that does not read', 3, { workshopPhone: '02-abc' }, null],
    ['longitude not set', 3, { longitude: null }, 3],
    ['categories', 3, { serviceCategories: [] }, 3],
    ['terms', 4, { acceptedTerms: false }, null],
  ])('the %s check leads to %j in both languages', (_, step, fields, expected) => {
    const english = failureIn(false, step, fields);
    const arabic = failureIn(true, step, fields);
    // Equal texts would mean the language switch had no effect, and the two lookups below would
    // then test the same path twice.
    expect(english).not.toBe(arabic);
    expect(RegistrationChecks.stepOfIncompleteText(arabic)).toBe(expected);
    // English texts hold no Arabic keyword: they match a national ID pattern or, character for
    // character, a fixed check text whose Arabic twin is then searched.
    expect(RegistrationChecks.stepOfIncompleteText(english)).toBe(expected);
  });

  // The row with a full stop after "image" gives null because English check texts are compared
  // whole.
  it.each<[string, number | null]>([
    ['رقم السجل التجاري مسجل لورشة أخرى', 2],
    ['بيانات المرحلة الثالثة غير مكتملة', 3],
    ['الرقم القومي مسجل مسبقاً', 1],
    ['National ID already registered', null],
    ['Please attach National ID Front image.', null],
    ['Cannot reach backend server. Please verify backend is running on port 5050.', null],
    ['Registration failed: Invalid server response', null],
    ['Registration failed: استجابة غير صالحة من الخادم', null],
    ['', null],
  ])('the server or other text %j leads to %j', (text, expected) => {
    expect(RegistrationChecks.stepOfIncompleteText(text)).toBe(expected);
  });
});

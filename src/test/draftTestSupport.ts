// Test support: a draft that passes every step's checks, for a new account unless told otherwise.
import { CustomServiceItem } from '../features/registration/domain/entities/CustomServiceItem';
import {
  RegistrationDraft,
  type RegistrationDraftFields,
} from '../features/registration/domain/entities/RegistrationDraft';
import { SpecialOfferItem } from '../features/registration/domain/entities/SpecialOfferItem';

const VALID_NATIONAL_ID = '29001010123456';

/**
 * Overrides replace whole fields and nothing is derived from them. `completeDraft({ password:
 * 'Other@2026x' })` still has 'Hany@2026x' in `confirmPassword`, so a test that wants a matching
 * pair must pass both. Likewise `internalPhotos: ['/uploads/b/one.jpg']` leaves one photo, not
 * three.
 */
export function completeDraft(fields: Partial<RegistrationDraftFields> = {}): RegistrationDraft {
  // `fields` is spread last so that its values win over the defaults; a key passed explicitly as
  // undefined also wins and blanks that field. The default arrays and their items are built anew
  // on each call, so a test that changes one draft's lists doesn't alter the defaults of the next.
  return new RegistrationDraft({
    fullName: 'Hany Fouad',
    email: 'hany.fouad@ravix.test',
    phone: '01001112233',
    password: 'Hany@2026x',
    confirmPassword: 'Hany@2026x',
    nationalIdNumber: VALID_NATIONAL_ID,
    nationalIdFrontUrl: '/uploads/a/front.jpg',
    nationalIdBackUrl: '/uploads/a/back.jpg',
    personalSelfieUrl: '/uploads/a/selfie.jpg',
    criminalRecordUrl: '/uploads/a/record.pdf',
    practiceLicenseUrl: '/uploads/a/license.pdf',
    utilityBillUrl: '/uploads/a/bill.jpg',
    commercialRegisterUrl: '/uploads/a/register.pdf',
    commercialRegisterNo: '10928374',
    operatingLicenseUrl: '/uploads/a/operating.pdf',
    ownershipProofUrl: '/uploads/a/lease.pdf',
    activityProofUrl: '/uploads/a/activity.pdf',
    internalPhotos: ['/uploads/a/inside1.jpg', '/uploads/a/inside2.jpg'],
    existenceProofUrl: '/uploads/a/existence.pdf',
    tradeName: 'مركز فؤاد لصيانة السيارات',
    workshopPhone: '0223456789',
    coverPhotoUrl: '/uploads/a/cover.jpg',
    description: 'صيانة ميكانيكا وكهرباء',
    street: '5 شارع مصطفى النحاس',
    latitude: 30.0444,
    longitude: 31.2357,
    breakTime: '01:00 م - 02:00 م',
    customServices: [
      new CustomServiceItem({ name: 'فحص كمبيوتر', description: '', price: 300, priceType: 'starting_from' }),
    ],
    specialOffers: [new SpecialOfferItem({ name: 'باقة تغيير زيت', description: 'زيت + فلتر', price: 850 })],
    ...fields,
  });
}

/*
 * Turns a submitted draft into the profile stored on a provider's account. Business details come
 * from the draft, a few values are carried over from the current profile, and the addresses of
 * uploaded papers become a list of documents. Details of a file are looked up in the shared state,
 * which is only read here; the caller has to store the result.
 */
import { profile, type JsonObject } from '../seed';
import type { DevState } from '../state';
import type { DraftBody } from './draftBody';

// Which draft member holds each document type.
const PERSONAL_DOCUMENTS: Record<string, string> = {
  nationalIdFrontUrl: 'national_id_front',
  nationalIdBackUrl: 'national_id_back',
  personalSelfieUrl: 'personal_selfie',
  criminalRecordUrl: 'criminal_record',
  experienceCertificateUrl: 'experience_certificate',
  practiceLicenseUrl: 'practice_license',
  utilityBillUrl: 'utility_bill',
};
/**
 * The inside photos and the cover are not in these tables: the photos are a list and the cover
 * belongs to the workshop profile, so documentsOf adds them itself.
 */
const BUSINESS_DOCUMENTS: Record<string, string> = {
  commercialRegisterUrl: 'commercial_register',
  operatingLicenseUrl: 'operating_license',
  ownershipProofUrl: 'ownership_proof',
  activityProofUrl: 'activity_proof',
  existenceProofUrl: 'existence_proof',
};

/** The profile's document list: one entry per address sent, with the stored file's details when it is ours. */
function documentsOf(state: DevState, body: DraftBody): JsonObject[] {
  // Pairs of document type and address, in the order personal, business, photos, cover. Empty
  // addresses are still included at this point.
  const entries: [string, string][] = [];
  for (const [key, docType] of Object.entries(PERSONAL_DOCUMENTS)) {
    entries.push([docType, body.personalVerification[key]]);
  }
  for (const [key, docType] of Object.entries(BUSINESS_DOCUMENTS)) {
    entries.push([docType, body.businessVerification[key]]);
  }
  for (const photo of body.businessVerification.internalPhotos) entries.push(['internal_photo', photo]);
  entries.push(['workshop_cover', body.workshopProfile.coverPhotoUrl]);

  // One time for the whole submission, taken from the state's clock so that tests can control it.
  const submittedAt = new Date(state.now()).toISOString();
  // An empty address means that the paper was not sent. With seven personal papers of which one is
  // empty, five business ones, two photos and a cover, 6 + 5 + 2 + 1 = 14 entries remain.
  return entries
    .filter(([, fileUrl]) => fileUrl !== '')
    .map(([docType, fileUrl]) => {
      // Takes the file's id from the address: '/uploads/abc/front.jpg' gives 'abc'. An address of
      // another form, or an id not in the state, leaves file undefined; the name is then the last
      // part of the address, and size and type are null.
      const stored = /^\/uploads\/([^/]+)\//.exec(fileUrl);
      const file = stored ? state.files.get(stored[1]) : undefined;
      return {
        docType,
        fileName: file?.fileName ?? fileUrl.split('/').pop() ?? '',
        fileUrl,
        fileSize: file?.bytes.length ?? null,
        mimeType: file?.mimeType ?? null,
        uploadedAt: file?.uploadedAt ?? submittedAt,
      };
    });
}

/**
 * The profile of a workshop whose verification was just submitted: waiting for review, with the draft's
 * business details. A service type chosen before (workshop or spare parts) is kept.
 */
export function submittedProfile(state: DevState, current: JsonObject | null, body: DraftBody): JsonObject {
  // An empty string counts as no choice, just like a missing profile, and falls back to
  // 'workshop'.
  const serviceType =
    typeof current?.serviceType === 'string' && current.serviceType !== '' ? current.serviceType : 'workshop';
  // Builds a new object and leaves the current one untouched. Besides the service type, only the
  // tax card number, rating and order count are carried over; the status becomes 'pending'
  // whatever it was, and the document list is replaced, not added to. Services and location are
  // copied, so the profile does not share them with the request body.
  return {
    ...profile({
      serviceType,
      providerType: 'workshop',
      businessName: body.businessName,
      serviceDescription: body.serviceDescription,
      services: [...body.services],
      city: body.city,
      address: body.address,
      location: { ...body.location },
      commercialRegNo: body.commercialRegNo,
      taxCardNo: typeof current?.taxCardNo === 'string' ? current.taxCardNo : null,
      status: 'pending',
      rating: typeof current?.rating === 'number' ? current.rating : undefined,
      totalOrders: typeof current?.totalOrders === 'number' ? current.totalOrders : undefined,
    }),
    documents: documentsOf(state, body),
  };
}

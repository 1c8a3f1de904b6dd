// The body of a workshop's registration submission, exactly as the app's draft writes it: every key
// present, no other key, every value of its kind.

const text = { type: 'string', maxLength: 5000 } as const;
const url = { type: 'string', maxLength: 2048 } as const;
const texts = { type: 'array', maxItems: 100, items: text } as const;

function record<P extends Record<string, unknown>>(properties: P) {
  return {
    type: 'object',
    additionalProperties: false,
    required: Object.keys(properties) as (keyof P & string)[],
    properties,
  } as const;
}

const location = record({
  latitude: { type: 'number', minimum: -90, maximum: 90 },
  longitude: { type: 'number', minimum: -180, maximum: 180 },
  address: text,
});

const priced = {
  name: { type: 'string', minLength: 1, maxLength: 200 },
  description: text,
  // A negative amount is refused: no price of a workshop is below nothing.
  price: { type: 'number', minimum: 0 },
};

// The ID and register numbers arrive in Latin digits: the app converts what an Arabic keyboard types.
const latinNumber = { type: 'string', maxLength: 64, pattern: '^[0-9]*$' } as const;

const verification = {
  providerType: { const: 'workshop' },
  personalVerification: record({
    nationalIdNumber: latinNumber,
    nationalIdFrontUrl: url,
    nationalIdBackUrl: url,
    personalSelfieUrl: url,
    criminalRecordUrl: url,
    experienceCertificateUrl: url,
    practiceLicenseUrl: url,
    utilityBillUrl: url,
  }),
  businessVerification: record({
    commercialRegisterUrl: url,
    commercialRegisterNo: latinNumber,
    operatingLicenseUrl: url,
    ownershipProofUrl: url,
    activityProofUrl: url,
    internalPhotos: { type: 'array', maxItems: 50, items: url },
    existenceProofUrl: url,
  }),
  workshopProfile: record({
    tradeName: text,
    workshopPhone: text,
    coverPhotoUrl: url,
    description: text,
    governorate: text,
    city: text,
    district: text,
    street: text,
    location,
    workingHours: record({
      daysFrom: text,
      daysTo: text,
      workingDaysText: text,
      timeFrom: text,
      timeTo: text,
      breakTime: text,
    }),
    paymentMethods: { enum: ['cash', 'card', 'both'] },
    serviceCategories: texts,
    services: {
      type: 'array',
      maxItems: 100,
      items: record({ ...priced, priceType: { enum: ['fixed', 'starting_from', 'upon_inspection'] } }),
    },
    packages: { type: 'array', maxItems: 100, items: record(priced) },
  }),
  businessName: text,
  serviceDescription: text,
  services: texts,
  city: text,
  address: text,
  location,
  commercialRegNo: latinNumber,
} as const;

/** The account part of a submission that creates the account: the same rules as a sign-up. */
export const newAccountFields = {
  name: { type: 'string', minLength: 2, maxLength: 100, pattern: '\\S' },
  email: { type: 'string', format: 'email', maxLength: 254 },
  // Digits with optional spaces or hyphens and at most one leading plus sign.
  phone: { type: 'string', pattern: '^\\+?[0-9][0-9 -]{8,18}[0-9]$' },
  password: { type: 'string', minLength: 8, maxLength: 128 },
} as const;

/** The draft as a signed-in provider sends it: the account exists, so its password is empty. */
export const verificationDraftBody = record({
  name: text,
  email: { type: 'string', maxLength: 254 },
  phone: { type: 'string', maxLength: 32 },
  password: { type: 'string', maxLength: 128 },
  ...verification,
});

/** The draft of a provider without an account: it creates one. */
export const newAccountDraftBody = record({ ...newAccountFields, ...verification });

export interface PricedItem {
  name: string;
  description: string;
  price: number;
}

export interface DraftBody {
  name: string;
  email: string;
  phone: string;
  password: string;
  providerType: 'workshop';
  personalVerification: Record<string, string>;
  businessVerification: Record<string, string> & { internalPhotos: string[] };
  workshopProfile: {
    tradeName: string;
    workshopPhone: string;
    coverPhotoUrl: string;
    services: (PricedItem & { priceType: string })[];
    packages: PricedItem[];
  } & Record<string, unknown>;
  businessName: string;
  serviceDescription: string;
  services: string[];
  city: string;
  address: string;
  location: { latitude: number; longitude: number; address: string };
  commercialRegNo: string;
}

/** A registration body is a draft (rather than a sign-up) when it carries the verification parts. */
export function isDraftBody(body: unknown): body is DraftBody {
  return typeof body === 'object' && body !== null && 'personalVerification' in body;
}

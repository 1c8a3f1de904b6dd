// Bodies that several features' control routes take.

/** The administration's decision on a service-type record (car wash, tow truck, store). */
export const approvalReviewBody = {
  type: 'object',
  required: ['email', 'status'],
  additionalProperties: false,
  properties: {
    email: { type: 'string', minLength: 1 },
    status: { type: 'string', enum: ['draft', 'pending_review', 'approved', 'rejected'] },
    rejectionReason: { type: ['string', 'null'] },
  },
} as const;

/** How many generated records to put in place of an account's (queues, nearby requests). */
export const seedCountBody = {
  type: 'object',
  required: ['email', 'count'],
  additionalProperties: false,
  properties: {
    email: { type: 'string', minLength: 1 },
    count: { type: 'integer', minimum: 0, maximum: 5000 },
  },
} as const;

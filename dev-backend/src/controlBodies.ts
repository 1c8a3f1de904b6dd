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

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireAccount } from '../http';
import { profile } from '../seed';
import { userJson, type DevState } from '../state';
import { verificationDraftBody, type DraftBody } from './draftBody';
import { PROVIDER_TYPES } from './providerTypes';
import { submittedProfile } from './verification';

const SERVICE_TYPES = ['car_wash', 'accessories', 'roadside_assistance', 'workshop', 'spare_parts'] as const;

/**
 * An extra key is to be refused, not dropped. Fastify's default validator settings would strip it
 * silently, so the tests' 400 depends on that being turned off.
 */
const serviceTypeBody = {
  type: 'object',
  required: ['serviceType'],
  additionalProperties: false,
  properties: { serviceType: { enum: SERVICE_TYPES } },
} as const;

// The bearer is checked before the body, so a signed-out request learns nothing about the body's rules.
function signedIn(state: DevState) {
  // Used as a preValidation hook, which Fastify runs before the schema. It passes no account on,
  // so the handlers look it up again.
  return async (request: FastifyRequest) => {
    requireAccount(state, request);
  };
}

/** Provider types, the workshop's verification submission and the choice of service type. */
export function registrationRoutes(app: FastifyInstance, state: DevState): void {
  // Sends a copy, so nothing that handles the reply can alter the shared list.
  app.get('/api/provider/types', async () => ({ success: true, data: structuredClone(PROVIDER_TYPES) }));

  app.post(
    '/api/provider/submit-verification',
    { preValidation: signedIn(state), schema: { body: verificationDraftBody } },
    async (request) => {
      const account = requireAccount(state, request);
      // The account's own name, e-mail and password stay as they are; the draft completes its profile.
      account.profile = submittedProfile(state, account.profile, request.body as DraftBody);
      return {
        success: true,
        message: 'Verification submitted. Your workshop is under review.',
        messageAr: 'تم إرسال طلب التوثيق. ورشتك الآن قيد المراجعة.',
        user: userJson(account),
      };
    },
  );

  app.patch(
    '/api/provider/service-type',
    { preValidation: signedIn(state), schema: { body: serviceTypeBody } },
    async (request) => {
      const account = requireAccount(state, request);
      const { serviceType } = request.body as { serviceType: string };
      // An account may have no profile yet; it then gets a blank, unverified one. An existing
      // profile is kept, and only its service type changes.
      account.profile ??= profile({
        serviceType: null,
        businessName: '',
        city: '',
        address: '',
        status: 'unverified',
      });
      account.profile.serviceType = serviceType;
      return {
        success: true,
        message: 'Service type saved',
        messageAr: 'تم حفظ نوع الخدمة',
        serviceType,
        user: userJson(account),
      };
    },
  );
}

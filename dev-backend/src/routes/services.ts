import type { FastifyInstance } from 'fastify';
import { requireAccount } from '../http';
import type { DevState } from '../state';

// The provider's own car wash and tow truck, in the envelope each client reads (the store has its own routes).
export function serviceRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/provider/carwash/me', async (request) => {
    const account = requireAccount(state, request);
    const record = state.carWashes.get(account.id) ?? null;
    return {
      success: true,
      data: record,
      messageAr: record ? 'تم تحميل بيانات المغسلة' : 'لم يتم تسجيل مغسلة بعد',
    };
  });

  app.get('/api/provider/winch/me', async (request, reply) => {
    const account = requireAccount(state, request);
    const record = state.winches.get(account.id) ?? null;
    if (!record) {
      reply.code(404);
      return {
        success: false,
        winch: null,
        message: 'No tow truck registered for this account yet',
        messageAr: 'لم يتم تسجيل ونش لهذا الحساب بعد',
      };
    }
    return { success: true, winch: record };
  });
}

// The car wash's endpoints under /api/provider/carwash/ (the record itself, "me", is served with the other
// service types' records). Every one needs a bearer token; wrong bodies get 400 with "message"/"messageAr".
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, requireAccount } from '../http';
import type { JsonObject } from '../seed';
import type { DevState } from '../state';
import {
  completeBooking,
  dashboardSnapshot,
  isDone,
  setStepStatus,
  startBooking,
  type Booking,
  type StepStatus,
} from './bookings';
import type { CarWashStore } from './CarWashStore';
import {
  boolField,
  checkedFile,
  decimalField,
  filesNamed,
  formOf,
  integerField,
  jsonField,
  onlyParts,
  refused,
  requiredField,
  type CheckedFile,
} from './forms';
import { negativeAmountRefusal } from './negativeAmounts';
import { buildBooking, carWashRecord } from './seedData';

const BASE = '/api/provider/carwash';

/**
 * The bound is an upper one, so an empty string passes the schema. Handlers that need real content
 * check for it themselves, as step 1 does with the business name.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const textList = (maxItems: number) => ({ type: 'array', maxItems, items: text(100) }) as const;

/**
 * The two ranges are degrees. Latitude and longitude arrive as separate numbers here and are
 * joined into one GeoJSON point by the step-1 handler. The text fields may be empty as far as this
 * schema goes; the handler then checks the name and the phone.
 */
const step1Body = {
  type: 'object',
  additionalProperties: false,
  required: ['name', 'ownerName', 'phone', 'governorate', 'area', 'detailedAddress', 'latitude', 'longitude'],
  properties: {
    name: text(120),
    ownerName: text(120),
    phone: text(20),
    governorate: text(60),
    area: text(120),
    detailedAddress: text(300),
    latitude: { type: 'number', minimum: -90, maximum: 90 },
    longitude: { type: 'number', minimum: -180, maximum: 180 },
  },
} as const;

/**
 * All six fields are required because the handler spreads the body over the stored record: a
 * step-2 save replaces the whole group, with workingHours swapped as one object. The ceiling of 20
 * bays matches the highest bay number that the start and walk-in routes accept.
 */
const step2Body = {
  type: 'object',
  additionalProperties: false,
  required: [
    'baysCount',
    'hasWaitingLounge',
    'equipment',
    'supportsHomeWash',
    'deliveryAreas',
    'workingHours',
  ],
  properties: {
    baysCount: { type: 'integer', minimum: 1, maximum: 20 },
    hasWaitingLounge: { type: 'boolean' },
    equipment: textList(20),
    supportsHomeWash: { type: 'boolean' },
    deliveryAreas: textList(30),
    workingHours: {
      type: 'object',
      additionalProperties: false,
      required: ['from', 'to', 'days'],
      properties: { from: text(20), to: text(20), days: textList(7) },
    },
  },
} as const;

/**
 * An item may come without an id and gets one in the packages handler. An empty id fails
 * minLength, so the handler's "??" has just the absent case to cover.
 */
const optionalId = { type: 'string', minLength: 1, maxLength: 64 } as const;
/**
 * Shared by the prices per car size and the add-on prices: 0 is refused, 0.5 passes, and 1,000,000
 * is the last value accepted.
 */
const price = { type: 'number', exclusiveMinimum: 0, maximum: 1_000_000 } as const;

const packagesBody = {
  type: 'object',
  additionalProperties: false,
  required: ['packages', 'addons'],
  properties: {
    packages: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        additionalProperties: false,
        required: [
          'name',
          'nameAr',
          'description',
          'washType',
          'durationMinutes',
          'pricingByCarSize',
          'isActive',
        ],
        properties: {
          _id: optionalId,
          name: text(120),
          nameAr: { type: 'string', minLength: 1, maxLength: 120 },
          description: text(1000),
          washType: { type: 'string', minLength: 1, maxLength: 40 },
          durationMinutes: { type: 'integer', minimum: 1, maximum: 600 },
          pricingByCarSize: {
            type: 'array',
            maxItems: 10,
            items: {
              type: 'object',
              additionalProperties: false,
              required: ['carSize', 'price'],
              properties: { carSize: { type: 'string', minLength: 1, maxLength: 20 }, price },
            },
          },
          isActive: { type: 'boolean' },
        },
      },
    },
    addons: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['name', 'nameAr', 'price', 'durationMinutes', 'isActive'],
        properties: {
          _id: optionalId,
          name: text(120),
          nameAr: { type: 'string', minLength: 1, maxLength: 120 },
          price,
          durationMinutes: { type: 'integer', minimum: 0, maximum: 600 },
          isActive: { type: 'boolean' },
        },
      },
    },
  },
} as const;

const availabilityBody = {
  type: 'object',
  additionalProperties: false,
  required: ['isAvailable'],
  properties: { isAvailable: { type: 'boolean' } },
} as const;

/**
 * The reason is optional here because an acceptance needs none; the handler asks for it when the
 * action is "reject".
 */
const respondBody = {
  type: 'object',
  additionalProperties: false,
  required: ['action'],
  properties: { action: { enum: ['accept', 'reject'] }, rejectionReason: text(500) },
} as const;

/**
 * The range 1 to 20 is the fixed outer limit. The handler then narrows it to the car wash's own
 * number of bays with checkBay.
 */
const startBody = {
  type: 'object',
  additionalProperties: false,
  required: ['bayNumber', 'assignedTechnician'],
  properties: {
    bayNumber: { type: 'integer', minimum: 1, maximum: 20 },
    assignedTechnician: text(100),
  },
} as const;

const bookingParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 100 } },
} as const;

/**
 * The common success envelope. A handler that has changed something passes the changed object as
 * data, so the app can refresh its view without a second request.
 */
function ok(data: unknown, message: string, messageAr: string) {
  return { success: true, message, messageAr, data };
}

/**
 * Used when the request is well formed but the current state forbids it: a busy bay, an onboarding
 * step out of order, or a booking past the point where it can change.
 */
function conflict(message: string, messageAr: string): HttpError {
  return new HttpError(409, message, messageAr, { success: false });
}

function notFound(message: string, messageAr: string): HttpError {
  return new HttpError(404, message, messageAr, { success: false });
}

/** Egyptian mobile or landline digits, with an optional "+"; blanks and dashes inside are allowed. */
function isPhone(value: string): boolean {
  // Blanks and dashes are dropped before the test, so "+20 100-765-4302" becomes "+201007654302",
  // whose 12 digits fit the 10 to 14 allowed. "12345" is refused for its length. The digits
  // themselves are not compared with known prefixes.
  return /^\+?\d{10,14}$/.test(value.replace(/[\s-]/g, ''));
}

export function carWashRoutes(app: FastifyInstance, state: DevState, store: CarWashStore): void {
  const nowIso = () => new Date(state.now()).toISOString();

  /** The signed-in account and its car wash; refused when it has none yet. */
  const carWashOf = (request: FastifyRequest) => {
    const account = requireAccount(state, request);
    const record = store.record(account.id);
    if (!record) {
      throw notFound('No car wash registered for this account yet', 'لم يتم تسجيل مغسلة لهذا الحساب بعد');
    }
    return { account, record };
  };

  const bookingOf = (request: FastifyRequest) => {
    const { account, record } = carWashOf(request);
    const { id } = request.params as { id: string };
    const booking = store.find(account.id, id);
    if (!booking) throw notFound(`Booking ${id} not found`, 'الحجز غير موجود');
    return { account, record, booking };
  };

  /** Bays run from 1 to the car wash's count (4 when it has set none). */
  const checkBay = (record: JsonObject, bay: number) => {
    const bays = typeof record.baysCount === 'number' && record.baysCount >= 1 ? record.baysCount : 4;
    if (bay > bays) throw refused(`Bay ${bay} does not exist (${bays} bays)`, `الباكي رقم ${bay} غير موجود`);
  };

  const checkBayFree = (accountId: string, bay: number, except: string | null) => {
    const busy = store
      .list(accountId)
      .some((b) => b.status === 'in_progress' && b.assignedBay === bay && b._id !== except);
    if (busy) throw conflict(`Bay ${bay} is busy`, `الباكي رقم ${bay} مشغول بسيارة أخرى حالياً`);
  };

  const touch = (booking: Booking) => {
    booking.updatedAt = nowIso();
    return booking;
  };

  const saveRecord = (accountId: string, record: JsonObject) => {
    const saved = { ...record, updatedAt: nowIso() };
    store.setRecord(accountId, saved);
    return saved;
  };

  app.get(`${BASE}/dashboard`, async (request) => {
    const { account, record } = carWashOf(request);
    return ok(
      dashboardSnapshot(record, store.list(account.id), state.now()),
      'Dashboard loaded',
      'تم تحميل لوحة التحكم',
    );
  });

  app.patch(`${BASE}/availability`, { schema: { body: availabilityBody } }, async (request) => {
    const { account, record } = carWashOf(request);
    const { isAvailable } = request.body as { isAvailable: boolean };
    saveRecord(account.id, { ...record, isAvailable });
    return ok(
      { isAvailable },
      isAvailable ? 'Car wash is open' : 'Car wash is paused',
      isAvailable ? 'المغسلة متاحة الآن لاستقبال الزبائن' : 'تم إيقاف استقبال السيارات مؤقتاً',
    );
  });

  app.put(
    `${BASE}/packages`,
    {
      schema: { body: packagesBody },
      // Before the schema, so that a negative amount is refused with its own reason.
      preValidation: async (request) => {
        const refusal = negativeAmountRefusal(request.body);
        if (refusal) throw refusal;
      },
    },
    async (request) => {
      const { account, record } = carWashOf(request);
      const body = request.body as { packages: JsonObject[]; addons: JsonObject[] };
      const withId = (item: JsonObject) => ({ ...item, _id: item._id ?? state.newId() });
      const packages = body.packages.map(withId);
      const addons = body.addons.map(withId);
      saveRecord(account.id, { ...record, packages, addons });
      return ok({ packages, addons }, 'Packages saved', 'تم حفظ الباقات والخدمات الإضافية');
    },
  );

  app.post(`${BASE}/onboarding/step-1`, { schema: { body: step1Body } }, async (request) => {
    const account = requireAccount(state, request);
    const body = request.body as Record<string, string> & { latitude: number; longitude: number };
    if (body.name.trim() === '') {
      throw refused('The business name is required', 'يرجى كتابة الاسم التجاري للمغسلة');
    }
    if (!isPhone(body.phone))
      throw refused('A valid phone number is required', 'يرجى إدخال رقم هاتف صحيح للتواصل');
    const current = store.record(account.id);
    const year = new Date(state.now()).getFullYear();
    const base =
      current ??
      carWashRecord({
        _id: state.newId(),
        providerId: account.id,
        referenceCode: `CW-${year}-${String(state.carWashes.size + 1).padStart(4, '0')}`,
        createdAt: nowIso(),
      });
    const step = typeof base.onboardingStep === 'number' ? base.onboardingStep : 1;
    const saved = saveRecord(account.id, {
      ...base,
      name: body.name,
      ownerName: body.ownerName,
      phone: body.phone,
      governorate: body.governorate,
      area: body.area,
      detailedAddress: body.detailedAddress,
      location: { type: 'Point', coordinates: [body.longitude, body.latitude] },
      onboardingStep: Math.max(step, 2),
    });
    return ok(saved, 'Step 1 saved', 'تم حفظ بيانات المغسلة والموقع');
  });

  app.post(`${BASE}/onboarding/step-2`, { schema: { body: step2Body } }, async (request) => {
    const account = requireAccount(state, request);
    const record = store.record(account.id);
    if (!record || String(record.name ?? '').trim() === '') {
      throw conflict('Save step 1 first', 'يرجى إكمال بيانات الخطوة الأولى أولاً');
    }
    const body = request.body as JsonObject;
    const step = typeof record.onboardingStep === 'number' ? record.onboardingStep : 1;
    const saved = saveRecord(account.id, { ...record, ...body, onboardingStep: Math.max(step, 3) });
    return ok(saved, 'Step 2 saved', 'تم حفظ سعة وتجهيزات المغسلة');
  });

  app.post(
    `${BASE}/onboarding/step-3`,
    { config: { multipartLimits: { files: 8, fields: 6, parts: 14 } } },
    async (request) => {
      const account = requireAccount(state, request);
      const record = store.record(account.id);
      if (!record || String(record.name ?? '').trim() === '') {
        throw conflict('Save step 1 first', 'يرجى إكمال بيانات الخطوة الأولى أولاً');
      }
      if (record.approvalStatus === 'approved') {
        throw conflict('This car wash is already approved', 'المغسلة معتمدة بالفعل');
      }
      const form = formOf(request);
      const documents = ['commercialRegister', 'nationalIdFront', 'nationalIdBack', 'logo'] as const;
      onlyParts(
        form,
        ['agreedToQualityStandards', 'facilityPhotos', ...documents.map((d) => `${d}Url`)],
        ['facilityPhotos', ...documents],
      );
      if (!boolField(form, 'agreedToQualityStandards')) {
        throw refused('The quality standards must be accepted', 'يجب الموافقة على معايير الجودة المعتمدة');
      }
      const ownAddress = (address: string, field: string) => {
        if (!store.ownsFileAt(account.id, address)) {
          throw refused(`"${field}" names no file of this car wash`, `عنوان الملف غير معروف: ${field}`);
        }
        return address;
      };

      let kept: string[] = [];
      if (form.fields.facilityPhotos !== undefined) {
        const list = jsonField(form, 'facilityPhotos');
        if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
          throw refused(
            '"facilityPhotos" must be a JSON list of addresses',
            'صيغة غير صالحة للحقل: facilityPhotos',
          );
        }
        kept = list.map((address: string) => ownAddress(address, 'facilityPhotos'));
      }
      const newPhotos = filesNamed(form, 'facilityPhotos').map((f) => checkedFile(f, { pdf: false }));
      const photoCount = kept.length + newPhotos.length;
      if (photoCount < 2 || photoCount > 4) {
        throw refused(
          `Send 2 to 4 facility photos (got ${photoCount})`,
          'يرجى إضافة صورتين على الأقل للصالات ومرافق المغسلة (2-4 صور)',
        );
      }

      const missing: Record<(typeof documents)[number], string> = {
        commercialRegister: 'يرجى رفع صورة السجل التجاري أو رخصة المحل',
        nationalIdFront: 'يرجى رفع الوجه الأمامي لبطاقة الرقم القومي',
        nationalIdBack: 'يرجى رفع الوجه الخلفي لبطاقة الرقم القومي',
        logo: '',
      };
      const chosen = new Map<string, { file?: CheckedFile; address?: string }>();
      for (const doc of documents) {
        const files = filesNamed(form, doc);
        const address = form.fields[`${doc}Url`];
        if (files.length > 1 || (files.length === 1 && address !== undefined)) {
          throw refused(`Send "${doc}" once, as a file or as an address`, `المستند مكرر في الطلب: ${doc}`);
        }
        if (files.length === 1) chosen.set(doc, { file: checkedFile(files[0], { pdf: doc !== 'logo' }) });
        else if (address !== undefined && address !== '')
          chosen.set(doc, { address: ownAddress(address, `${doc}Url`) });
        else if (doc !== 'logo') throw refused(`Missing document "${doc}"`, missing[doc]);
      }

      const store3 = (docType: string, file: CheckedFile) => store.storeFile(account.id, docType, file);
      const urlOf = (doc: string, docType: string) => {
        const entry = chosen.get(doc);
        if (!entry) return '';
        return entry.file ? store3(docType, entry.file) : entry.address!;
      };
      const step = typeof record.onboardingStep === 'number' ? record.onboardingStep : 1;
      const saved = saveRecord(account.id, {
        ...record,
        agreedToQualityStandards: true,
        facilityPhotos: [...kept, ...newPhotos.map((p) => store3('facility_photo', p))],
        commercialRegisterUrl: urlOf('commercialRegister', 'commercial_register'),
        nationalIdFrontUrl: urlOf('nationalIdFront', 'national_id_front'),
        nationalIdBackUrl: urlOf('nationalIdBack', 'national_id_back'),
        logoUrl: urlOf('logo', 'logo'),
        approvalStatus: 'pending_review',
        rejectionReason: null,
        onboardingStep: Math.max(step, 3),
      });
      return ok(saved, 'Application sent for review', 'تم إرسال طلب الانضمام وهو الآن قيد المراجعة');
    },
  );

  app.post(
    `${BASE}/bookings/walk-in`,
    { config: { multipartLimits: { files: 0, fields: 11, parts: 11 } } },
    async (request, reply) => {
      const { account, record } = carWashOf(request);
      const form = formOf(request);
      const fields = [
        'customerName',
        'customerPhone',
        'vehicle',
        'packageName',
        'packagePrice',
        'addons',
        'totalPrice',
        'paymentMethod',
        'assignedBay',
        'assignedTechnician',
        'startImmediately',
      ];
      onlyParts(form, fields, []);
      const customerName = requiredField(form, 'customerName').trim();
      const customerPhone = requiredField(form, 'customerPhone').trim();
      if (customerPhone !== '' && !isPhone(customerPhone)) {
        throw refused('Invalid customer phone', 'رقم موبايل العميل غير صالح');
      }
      const vehicle = jsonField(form, 'vehicle') as Record<string, unknown>;
      const vehicleKeys = ['makeModel', 'plateNumber', 'color', 'carSize'];
      if (
        typeof vehicle !== 'object' ||
        vehicle === null ||
        Array.isArray(vehicle) ||
        Object.keys(vehicle).some((key) => !vehicleKeys.includes(key)) ||
        !vehicleKeys.every((key) => typeof vehicle[key] === 'string')
      ) {
        throw refused(
          '"vehicle" must be a JSON object of makeModel, plateNumber, color and carSize',
          'بيانات السيارة غير صالحة',
        );
      }
      const makeModel = String(vehicle.makeModel).trim();
      if (makeModel === '')
        throw refused('The car make and model are required', 'يرجى كتابة موديل وماركة السيارة');
      const packageName = requiredField(form, 'packageName').trim();
      if (packageName === '') throw refused('A package is required', 'يرجى اختيار باقة الغسيل');
      const packagePrice = decimalField(form, 'packagePrice');
      const totalPrice = decimalField(form, 'totalPrice');
      if (packagePrice <= 0 || totalPrice <= 0)
        throw refused('Prices must be above 0', 'يرجى إدخال سعر صحيح');
      const addons = jsonField(form, 'addons');
      if (
        !Array.isArray(addons) ||
        !addons.every((a) => typeof a === 'object' && a !== null && !Array.isArray(a))
      ) {
        throw refused('"addons" must be a JSON list of objects', 'صيغة غير صالحة للحقل: addons');
      }
      if (requiredField(form, 'paymentMethod') !== 'cash') {
        throw refused('A walk-in is paid in cash', 'الحجز المباشر يُدفع كاش فقط');
      }
      const bay = integerField(form, 'assignedBay', 1, 20);
      checkBay(record, bay);
      const technician = requiredField(form, 'assignedTechnician').trim();
      const startNow = boolField(form, 'startImmediately');
      if (startNow) checkBayFree(account.id, bay, null);

      const known = Array.isArray(record.packages)
        ? (record.packages as JsonObject[]).find((p) => p.nameAr === packageName || p.name === packageName)
        : undefined;
      const now = state.now();
      const booking = buildBooking(
        {
          id: state.newId(),
          code: store.newCode(),
          carWashId: String(record._id ?? ''),
          customer: {
            name: customerName,
            phone: customerPhone,
            tier: 'Bronze',
            visits: 1,
            car: makeModel,
            plate: String(vehicle.plateNumber).trim(),
            color: String(vehicle.color).trim(),
            size: String(vehicle.carSize) || 'sedan',
          },
          walkIn: true,
          pkg: {
            name: packageName,
            price: packagePrice,
            durationMinutes: typeof known?.durationMinutes === 'number' ? known.durationMinutes : 30,
          },
          status: startNow ? 'in_progress' : 'pending',
          bay,
          technician,
          scheduledAt: now,
          startedAt: startNow ? now : undefined,
        },
        () => state.newId(),
        now,
      );
      booking.totalPrice = totalPrice;
      booking.addons = addons as JsonObject[];
      store.put(account.id, booking);
      reply.code(201);
      return ok(booking, 'Walk-in registered', 'تم تسجيل السيارة بنجاح');
    },
  );

  app.get(`${BASE}/bookings/:id`, { schema: { params: bookingParams } }, async (request) =>
    ok(bookingOf(request).booking, 'Booking loaded', 'تم تحميل تفاصيل الحجز'),
  );

  app.patch(
    `${BASE}/bookings/:id/respond`,
    { schema: { params: bookingParams, body: respondBody } },
    async (request) => {
      const { booking } = bookingOf(request);
      const body = request.body as { action: 'accept' | 'reject'; rejectionReason?: string };
      if (booking.status !== 'pending' && booking.status !== 'confirmed') {
        throw conflict(
          `A ${booking.status} booking can no longer be answered`,
          'لا يمكن الرد على هذا الحجز في حالته الحالية',
        );
      }
      if (body.action === 'accept') {
        booking.status = 'confirmed';
        return ok(touch(booking), 'Booking accepted', 'تم قبول الحجز');
      }
      if (body.rejectionReason === undefined) {
        throw refused('A reason is required to decline', 'يرجى تحديد سبب الاعتذار عن الحجز');
      }
      booking.status = 'rejected';
      booking.rejectionReason = body.rejectionReason.trim();
      return ok(touch(booking), 'Booking declined', 'تم الاعتذار عن الحجز وإبلاغ العميل');
    },
  );

  app.patch(
    `${BASE}/bookings/:id/start`,
    { schema: { params: bookingParams, body: startBody } },
    async (request) => {
      const { account, record, booking } = bookingOf(request);
      const body = request.body as { bayNumber: number; assignedTechnician: string };
      if (booking.status === 'rejected' || isDone(booking)) {
        throw conflict(
          `A ${booking.status} booking cannot be started`,
          'لا يمكن بدء الغسيل لهذا الحجز في حالته الحالية',
        );
      }
      checkBay(record, body.bayNumber);
      checkBayFree(account.id, body.bayNumber, booking._id);
      booking.assignedBay = body.bayNumber;
      booking.assignedTechnician = body.assignedTechnician.trim();
      startBooking(booking, nowIso());
      return ok(touch(booking), 'Wash started', `تم بدء الغسيل في الباكي رقم ${body.bayNumber}`);
    },
  );

  app.patch(
    `${BASE}/bookings/:id/complete`,
    { schema: { params: bookingParams }, config: { multipartLimits: { files: 1, fields: 1, parts: 1 } } },
    async (request) => {
      const { account, booking } = bookingOf(request);
      const form = formOf(request);
      onlyParts(form, ['afterShinePhoto'], ['afterShinePhoto']);
      if (booking.status === 'rejected' || booking.status === 'delivered') {
        throw conflict(
          `A ${booking.status} booking cannot be completed`,
          'لا يمكن إنهاء هذا الحجز في حالته الحالية',
        );
      }
      const [file] = filesNamed(form, 'afterShinePhoto');
      let photo = '';
      if (file) {
        photo = store.storeFile(account.id, 'after_shine_photo', checkedFile(file, { pdf: false }));
      } else {
        const address = requiredField(form, 'afterShinePhoto');
        if (address !== '' && !store.ownsFileAt(account.id, address)) {
          throw refused(
            '"afterShinePhoto" names no photo of this car wash',
            'صورة اللمعان غير معروفة، يرجى التقاط صورة جديدة',
          );
        }
        photo = address;
      }
      completeBooking(booking, nowIso());
      if (photo !== '') booking.afterShinePhoto = photo;
      return ok(touch(booking), 'Wash completed', 'تم إنهاء الغسيل والسيارة جاهزة للتسليم');
    },
  );

  app.patch(
    `${BASE}/bookings/:id/steps/:step`,
    {
      schema: {
        params: {
          type: 'object',
          required: ['id', 'step'],
          properties: { id: bookingParams.properties.id, step: { type: 'string', pattern: '^[0-9]{1,3}$' } },
        },
      },
      config: { multipartLimits: { files: 10, fields: 2, parts: 12 } },
    },
    async (request) => {
      const { account, booking } = bookingOf(request);
      const stepNumber = Number((request.params as { step: string }).step);
      const step = booking.steps.find((s) => s.stepNumber === stepNumber);
      if (!step) throw notFound(`Step ${stepNumber} not found`, 'مرحلة الغسيل غير موجودة');
      const form = formOf(request);
      onlyParts(form, ['status', 'personalBelongingsNote'], ['photos']);
      if (booking.status === 'rejected') {
        throw conflict('A declined booking cannot be changed', 'لا يمكن تعديل حجز تم الاعتذار عنه');
      }
      const status = form.fields.status;
      const statuses: StepStatus[] = ['pending', 'in_progress', 'completed'];
      if (status !== undefined && !statuses.includes(status as StepStatus)) {
        throw refused('"status" must be pending, in_progress or completed', 'حالة المرحلة غير صالحة');
      }
      const note = form.fields.personalBelongingsNote;
      if (note !== undefined && note.length > 500) {
        throw refused(
          'The note is too long (500 characters at most)',
          'الملاحظة طويلة جداً (500 حرف كحد أقصى)',
        );
      }
      const photos = filesNamed(form, 'photos').map((f) => checkedFile(f, { pdf: false }));

      const now = nowIso();
      if (status !== undefined) setStepStatus(booking, step, status as StepStatus, now);
      if (note !== undefined) booking.personalBelongingsNote = note;
      for (const photo of photos) {
        const url = store.storeFile(account.id, 'step_photo', photo);
        step.photos.push(url);
        if (stepNumber === 1) booking.beforeScratchPhotos.push(url);
      }
      return ok(touch(booking), 'Step updated', 'تم تحديث مرحلة الغسيل');
    },
  );
}

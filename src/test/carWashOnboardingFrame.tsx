// Test support: the car-wash flow over the development backend as the app shows it (the flow dispatcher
// as the first route, or the packages editor under a holder of its own), with a picker and a position
// service the test answers for.
import { render, screen, waitFor } from '@testing-library/react';
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { CarWashFlowDispatcher } from '../app/dispatchers/CarWashFlowDispatcher';
import {
  MemoryGeolocationService,
  setGeolocationServiceForTesting,
} from '../core/services/platform/GeolocationService';
import { setImagePickerForTesting } from '../core/services/platform/ImagePicker';
import { MemoryImagePicker, type MemoryImage } from '../core/services/platform/MemoryImagePicker';
import { setIsArabic } from '../core/utils/isArabic';
import { CubitProvider } from '../core/widgets/CubitProvider';
import { ToastFeedback, type ToastKind } from '../core/widgets/ToastFeedback';
import { AuthRemoteDataSourceImpl } from '../features/auth/data/datasources/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/AuthRepositoryImpl';
import { AuthCubit } from '../core/session/AuthCubit';
import { CarWashOnboardingCubit } from '../features/car_wash/presentation/cubit/CarWashOnboardingCubit';
import { CarWashPackagesScreen } from '../features/car_wash/presentation/screens/CarWashPackagesScreen';
import { setUpDevBackend, type DevBackendTestContext } from './DevBackendHarness';
import { FirstRouteBelow } from './FirstRouteBelow';
import { ScreenFrame } from './ScreenFrame';

export const CAR_WASH_API = '/api/provider/carwash';

/** The seeded car-wash accounts, by where their flow starts. */
export const CAR_WASH_ACCOUNTS = {
  approved: 'carwash@ravix.test',
  step1: 'carwash.step1@ravix.test',
  step2: 'carwash.step2@ravix.test',
  step3: 'carwash.step3@ravix.test',
  review: 'carwash.review@ravix.test',
  rejected: 'carwash.rejected@ravix.test',
} as const;

export const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(60).fill(3)]);

export function jpegImage(name: string, size?: number): MemoryImage {
  const content = new Uint8Array(size ?? JPEG_BYTES.length);
  content.set(JPEG_BYTES);
  return { name, content, type: 'image/jpeg' };
}

export interface CarWashFlowContext extends DevBackendTestContext {
  picker: MemoryImagePicker;
  position: MemoryGeolocationService;
  auth: AuthCubit;
}

/**
 * jsdom's Blob, File and FormData are not the ones Node's fetch can send: a multipart body made of them
 * never goes out. While a file runs, picked files and forms are Node's own, as a browser's are its own.
 */
function withNodeFormData(): void {
  const saved = { Blob: globalThis.Blob, File: globalThis.File, FormData: globalThis.FormData };
  beforeAll(async () => {
    const nodeFormData = (await new Response(new URLSearchParams('a=b')).formData()).constructor;
    Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile, FormData: nodeFormData });
  });
  afterAll(() => {
    Object.assign(globalThis, saved);
  });
}

/** The backend per file, and per test a fresh picker and position service (no position unless told). */
export function setUpCarWashFlow(): CarWashFlowContext {
  const ctx = setUpDevBackend() as CarWashFlowContext;
  withNodeFormData();
  beforeEach(() => {
    setIsArabic(false);
    ctx.picker = new MemoryImagePicker();
    ctx.position = new MemoryGeolocationService('unavailable');
    setImagePickerForTesting(ctx.picker);
    setGeolocationServiceForTesting(ctx.position);
    ToastFeedback.showInfo('marker');
  });
  afterEach(() => {
    setImagePickerForTesting(null);
    setGeolocationServiceForTesting(null);
  });
  return ctx;
}

async function signedIn(ctx: CarWashFlowContext, email: string): Promise<void> {
  await ctx.session.dataSource.login(email, 'Ravix@2026');
  ctx.auth = new AuthCubit(
    new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(undefined, ctx.session.storage)),
  );
}

/**
 * Signs in and shows the car-wash flow as the app's first route, or `pushed` above one as the choice of
 * service type opens it; resolves once `landsOn` is shown.
 */
export async function showCarWashFlow(
  ctx: CarWashFlowContext,
  email: string,
  landsOn: string,
  options: { pushed?: boolean } = {},
): Promise<void> {
  await signedIn(ctx, email);
  render(
    <ScreenFrame cubit={ctx.auth} withToasts>
      {options.pushed ? <FirstRouteBelow page={<CarWashFlowDispatcher />} /> : <CarWashFlowDispatcher />}
    </ScreenFrame>,
  );
  await screen.findByTestId(landsOn, {}, { timeout: 5000 });
}

/** Signs in and shows the packages editor under a holder of its own, as the dashboard opens it. */
export async function showPackagesEditor(ctx: CarWashFlowContext, email: string): Promise<void> {
  await signedIn(ctx, email);
  render(
    <ScreenFrame cubit={ctx.auth} withToasts>
      <CubitProvider type={CarWashOnboardingCubit} create={() => new CarWashOnboardingCubit()}>
        <CarWashPackagesScreen />
      </CubitProvider>
    </ScreenFrame>,
  );
  await screen.findByTestId('CarWashPackagesScreen');
}

/** Waits until the holder's load has reached the backend and been answered. */
export async function loadAnswered(ctx: CarWashFlowContext, count = 2): Promise<void> {
  await waitFor(async () => expect(await ctx.backend.requests(`${CAR_WASH_API}/me`)).toHaveLength(count));
  await new Promise((resolve) => setTimeout(resolve, 50));
}

export async function expectToast(kind: ToastKind, message: string): Promise<void> {
  await waitFor(() => expect(ToastFeedback.current).toMatchObject({ kind, message }));
}

export async function requestsTo(ctx: CarWashFlowContext, path: string) {
  return ctx.backend.requests(`${CAR_WASH_API}${path}`);
}

/** The administration's decision on a car wash, through the backend's control API. */
export async function reviewCarWash(
  ctx: CarWashFlowContext,
  email: string,
  status: string,
  rejectionReason?: string,
): Promise<void> {
  const reply = await fetch(`${ctx.backend.url}/__control/carwash/review`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, status, rejectionReason }),
  });
  expect(reply.ok).toBe(true);
}

/** How many routes the stack holds, the first included. */
export function routeCount(): number {
  return document.querySelectorAll('[data-route-index]').length;
}

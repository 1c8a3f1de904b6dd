/*
 * Drives DocumentUploadService end to end against a dev backend started in this process, with an
 * in-memory picker supplying the images. A test queues a pick, optionally scripts the backend's
 * next replies, calls the service, then checks the returned result, the requests the backend
 * logged and the captured console lines. The backend is shared by the whole run, so each test
 * begins by resetting it and by building a fresh session store, picker and service. The cases
 * cover success, the kinds of failure, the bearer token and picking itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startDevBackend } from '../../../dev-backend/src/server';
import { configureServersForTesting } from '../constants/ApiEndpoints';
import { setActiveBaseUrl } from '../network/activeBaseUrl';
import { MemoryKeyValueStore } from '../storage/KeyValueStore';
import { SessionStorage } from '../storage/SessionStorage';
import { DocumentUploadService, UploadedDocResult } from './DocumentUploadService';
import { MemoryImagePicker, type MemoryImage } from './platform/MemoryImagePicker';

const UPLOAD = '/api/provider/upload-document';

let backend: { url: string; close(): Promise<void> };
let picker: MemoryImagePicker;
let service: DocumentUploadService;
let log: MockInstance<typeof console.log>;

/**
 * Only the parts of a logged upload that the tests read; the backend may log more, such as the
 * `order` list compared in the first test.
 */
interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: {
    fields: Record<string, string>;
    files: { fieldname: string; filename: string; mimetype: string }[];
  };
}

/**
 * Fails the running test at once when the backend refuses a control call, so a broken setup does
 * not show up later as a wrong upload result. An empty reply body gives null.
 */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${backend.url}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  const text = await reply.text();
  return text ? JSON.parse(text) : null;
}

/**
 * The replies are used up in order, one per upload; once they run out, the backend handles uploads
 * itself again. The photo-by-photo test relies on this by scripting two replies for three files.
 */
const script = (...replies: object[]) =>
  control('POST', '/script', { method: 'POST', path: UPLOAD, replies });
const uploadsSeen = async () => (await control('GET', `/requests?path=${UPLOAD}`)) as LoggedRequest[];
/**
 * Keeps only the first argument of each call, which is enough because the service logs one joined
 * string.
 */
const consoleLines = () => log.mock.calls.map((args) => String(args[0]));

// The backend checks a file's first bytes, so the test images start as real JPEG files do.
const jpegBytes = (label: string) =>
  new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new TextEncoder().encode(label)]);
/**
 * The name is also written into the content, so every image has different bytes and a stored file
 * can be matched to the photo it came from.
 */
const jpeg = (name: string): MemoryImage => ({ name, type: 'image/jpeg', content: jpegBytes(name) });

/**
 * Accepts both full and server-relative addresses, since the service hands on `fileUrl` exactly as
 * the backend gave it.
 */
async function fetchStored(fileUrl: string): Promise<Uint8Array> {
  const reply = await fetch(fileUrl.startsWith('http') ? fileUrl : backend.url + fileUrl);
  expect(reply.status).toBe(200);
  return new Uint8Array(await reply.arrayBuffer());
}

async function signIn(): Promise<string> {
  const reply = await fetch(`${backend.url}/api/provider/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'workshop.pending@ravix.test', password: 'Ravix@2026' }),
  });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { token: string }).token;
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address must be taken from `backend.url`.
  backend = await startDevBackend({ host: '127.0.0.1', port: 0, control: true, quiet: true });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  configureServersForTesting(backend.url, []);
  await control('POST', '/reset');
  // Empty in-memory stores mean no token is present unless a test saves one.
  SessionStorage.setInstanceForTesting(
    new SessionStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore()),
  );
  picker = new MemoryImagePicker();
  // One second keeps the time-out test short, yet leaves a local upload ample time; the delayed
  // reply there takes three.
  service = new DocumentUploadService({ picker, timeoutMs: 1000 });
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Vitest runs a function returned from beforeEach as the cleanup after the test, so the real
  // console.log comes back even when the test fails.
  return () => log.mockRestore();
});

describe('a successful upload', () => {
  it('stores the picked file and gives its server address with the local path', async () => {
    picker.queuePick(jpeg('front.jpg'));

    const result = await service.pickAndUploadImage('national_id_front', 'camera');

    expect(picker.calls).toEqual([
      { kind: 'single', source: 'camera', opts: { maxWidth: 1600, maxHeight: 1600, quality: 85 } },
    ]);
    expect(result).toMatchObject({ success: true, error: null });
    expect(result!.fileUrl).toMatch(/\S/);
    expect(result!.localPath).toMatch(/\/front\.jpg$/);
    expect(await fetchStored(result!.fileUrl!)).toEqual(jpegBytes('front.jpg'));
    expect(consoleLines()).toEqual([]);

    const [request] = await uploadsSeen();
    expect(request.method).toBe('POST');
    // The service sets no content type itself: fetch derives it from the form, including the
    // boundary without which the server could not split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // `order` pins that docType is appended before the file, so a server reading the parts in
    // sequence knows the type first.
    expect(request.body).toEqual({
      fields: { docType: 'national_id_front' },
      files: [
        expect.objectContaining({ fieldname: 'document', filename: 'front.jpg', mimetype: 'image/jpeg' }),
      ],
      order: ['docType', 'file:document'],
    });
  });

  it('goes to the base address that last answered', async () => {
    // The configured address is one where no server is expected to listen, so the upload can
    // succeed only by going to the active address set next.
    configureServersForTesting('http://127.0.0.1:1', []);
    setActiveBaseUrl(backend.url);
    picker.queuePick(jpeg('front.jpg'));

    const result = await service.pickAndUploadImage('national_id_front', 'gallery');

    expect(result!.success).toBe(true);
    expect(await uploadsSeen()).toHaveLength(1);
  });

  it('uploads a multiple pick one after another, in the picked order, as internal photos', async () => {
    picker.queueMultiPick([jpeg('a.jpg'), jpeg('b.jpg'), jpeg('c.jpg')]);
    let inFlight = 0;
    let most = 0;
    // The real method is bound before the spy replaces it; calling `service.uploadFile` inside the
    // mock would call the mock again without end.
    const upload = service.uploadFile.bind(service);
    const seen: [string, string][] = [];
    vi.spyOn(service, 'uploadFile').mockImplementation(async (docType, localPath, fileName) => {
      seen.push([docType, fileName]);
      // Records the highest number of uploads running at once. Sequential uploads never pass 1,
      // while starting all three together would reach 3.
      most = Math.max(most, ++inFlight);
      try {
        return await upload(docType, localPath, fileName);
      } finally {
        inFlight--;
      }
    });

    const results = await service.pickMultipleImages();

    expect(most).toBe(1);
    expect(seen).toEqual([
      ['internal_photo', 'a.jpg'],
      ['internal_photo', 'b.jpg'],
      ['internal_photo', 'c.jpg'],
    ]);
    expect(results.map((r) => r.success)).toEqual([true, true, true]);
    expect(await Promise.all(results.map((r) => fetchStored(r.fileUrl!)))).toEqual(
      ['a.jpg', 'b.jpg', 'c.jpg'].map(jpegBytes),
    );
    expect((await uploadsSeen()).map((r) => [r.body.fields.docType, r.body.files[0].filename])).toEqual([
      ['internal_photo', 'a.jpg'],
      ['internal_photo', 'b.jpg'],
      ['internal_photo', 'c.jpg'],
    ]);
  });
});

describe('a failed upload is a failure', () => {
  // A failure must carry no `fileUrl`, still name the picked file for its preview, and give a
  // reason that is not blank. A null result fails too, as that would mean a cancelled pick.
  const expectFailure = (result: UploadedDocResult | null, localPathEnd: string) => {
    expect(result).toMatchObject({ success: false, fileUrl: null });
    expect(result!.localPath.endsWith(localPathEnd)).toBe(true);
    expect(result!.error).toMatch(/\S/);
  };

  // Nothing is scripted here: the 400 is the backend's own refusal. A reply outside 2xx is
  // returned as a failure without throwing, so nothing is logged.
  it('when the server refuses the file type', async () => {
    picker.queuePick({ name: 'notes.txt', type: 'text/plain', content: 'not an image' });

    const result = await service.pickAndUploadImage('criminal_record', 'gallery');

    expectFailure(result, '/notes.txt');
    expect(result!.error).toContain('400');
    expect(consoleLines()).toEqual([]);
  });

  // These replies are handled by plain returns in uploadFile, not by its catch block, hence the
  // silent console. A missing "file", an empty address and a null one all end in the same check
  // for a usable `fileUrl`.
  it.each([
    ['a 500 reply', { status: 500, body: { message: 'boom' } }],
    ['a 413 reply', { status: 413, body: { message: 'too large' } }],
    ['a reply without "file"', { status: 201, body: { success: true } }],
    ['an empty "fileUrl"', { status: 200, body: { file: { fileUrl: '' } } }],
    ['a null "fileUrl"', { status: 200, body: { file: { fileUrl: null } } }],
  ])('on %s, without a console line', async (_, reply) => {
    await script(reply);
    picker.queuePick(jpeg('front.jpg'));

    expectFailure(await service.pickAndUploadImage('national_id_front', 'camera'), '/front.jpg');
    expect(consoleLines()).toEqual([]);
  });

  it('with a 1 MB server message, keeps only the start of it in the error', async () => {
    await script({ status: 500, body: { message: `Storage offline ${'x'.repeat(1_000_000)}` } });
    picker.queuePick(jpeg('front.jpg'));

    const result = await service.pickAndUploadImage('national_id_front', 'camera');

    expectFailure(result, '/front.jpg');
    expect(result!.error).toMatch(/^HTTP 500: Storage offline x+…$/);
    // "HTTP 500: " takes 10 characters and the clipped message at most 300, which gives 310.
    expect(result!.error!.length).toBeLessThanOrEqual(310);
  });

  // Each of these throws inside uploadFile, either from its shape checks or from the transport,
  // and the catch block logs once before returning the failure.
  it.each([
    ['a "file" that is not an object', { status: 201, body: { file: 'x' } }],
    ['a "fileUrl" that is not a text', { status: 201, body: { file: { fileUrl: 42 } } }],
    ['a dropped connection', { drop: true }],
  ])('on %s, with the console line', async (_, reply) => {
    await script(reply);
    picker.queuePick(jpeg('front.jpg'));

    expectFailure(await service.pickAndUploadImage('national_id_front', 'camera'), '/front.jpg');
    expect(consoleLines()).toEqual([expect.stringMatching(/^Upload to server failed \(.+\)$/)]);
  });

  it('when the reply does not come in time', async () => {
    // The reply would come after 3000 ms but the service waits 1000, so sendHttp rejects with its
    // time-out error, whose text holds the "Timeout" matched below.
    await script({ delayMs: 3000 });
    picker.queuePick(jpeg('front.jpg'));

    const result = await service.pickAndUploadImage('national_id_front', 'camera');

    expectFailure(result, '/front.jpg');
    expect(consoleLines()).toEqual([expect.stringMatching(/^Upload to server failed \(.*Timeout.*\)$/)]);
  });

  it('when the local file cannot be read, without sending anything', async () => {
    // No pick registered this path, so reading it fails before the form is built and the backend
    // sees no request.
    const result = await service.uploadFile('national_id_front', 'picked://0/lost.jpg', 'lost.jpg');

    expectFailure(result, '/lost.jpg');
    expect(consoleLines()).toEqual([expect.stringMatching(/^Upload to server failed \(/)]);
    expect(await uploadsSeen()).toEqual([]);
  });

  it('reports each photo of a multiple pick on its own', async () => {
    // The first photo gets the scripted address, the second a 500, and the third is stored
    // normally, showing that one failure does not stop the loop.
    await script({ status: 201, body: { file: { fileUrl: '/uploads/first.jpg' } } }, { status: 500 });
    picker.queueMultiPick([jpeg('a.jpg'), jpeg('b.jpg'), jpeg('c.jpg')]);

    const results = await service.pickMultipleImages();

    expect(results.map((r) => [r.success, r.fileUrl !== null])).toEqual([
      [true, true],
      [false, false],
      [true, true],
    ]);
    expect(results[0].fileUrl).toBe('/uploads/first.jpg');
  });
});

describe('the bearer token', () => {
  it('is sent when one is stored', async () => {
    const token = await signIn();
    await SessionStorage.instance.saveToken(token);
    await control('DELETE', '/requests');
    picker.queuePick(jpeg('selfie.jpg'));

    const result = await service.pickAndUploadImage('personal_selfie', 'camera');

    expect(result!.success).toBe(true);
    const [request] = await uploadsSeen();
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('never reaches the console when the upload fails', async () => {
    await SessionStorage.instance.saveToken('an-expired-session-token-value');
    // A dropped connection takes the path that logs the error's text, the one place where request
    // details could slip into the console.
    await script({ drop: true });
    picker.queuePick(jpeg('selfie.jpg'));

    const result = await service.pickAndUploadImage('personal_selfie', 'camera');

    expect(result!.success).toBe(false);
    expect(consoleLines()).toHaveLength(1);
    expect(consoleLines()[0]).not.toContain('an-expired-session-token-value');
  });

  it('is left out when none is stored', async () => {
    picker.queuePick(jpeg('selfie.jpg'));

    await service.pickAndUploadImage('personal_selfie', 'camera');

    const [request] = await uploadsSeen();
    expect(request.headers).not.toHaveProperty('authorization');
  });
});

describe('picking', () => {
  it('gives none or an empty list without uploading when the user cancels', async () => {
    // A null pick stands for a cancelled single pick and an empty list for a cancelled multiple
    // one; neither counts as an error, so nothing is logged.
    picker.queuePick(null).queueMultiPick([]);

    expect(await service.pickAndUploadImage('national_id_back', 'gallery')).toBeNull();
    expect(await service.pickMultipleImages()).toEqual([]);
    expect(await uploadsSeen()).toEqual([]);
    expect(consoleLines()).toEqual([]);
  });

  it('writes the console lines of a failing picker', async () => {
    // A queued Error makes the picker call fail. The service catches it and gives the same values
    // as for a cancel, so only the console line tells the two apart.
    picker.queuePick(new Error('no camera')).queueMultiPick(new Error('no gallery'));

    expect(await service.pickAndUploadImage('national_id_back', 'camera')).toBeNull();
    expect(await service.pickMultipleImages()).toEqual([]);
    expect(consoleLines()).toEqual([
      'Error picking image: Error: no camera',
      'Error picking multiple images: Error: no gallery',
    ]);
  });
});

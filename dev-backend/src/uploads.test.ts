import { describe, expect, it } from 'vitest';
import { call, hasBothMessages, setUpTestBackend, signIn } from './testClient';

const backend = setUpTestBackend();

const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), Buffer.alloc(64, 7)]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
const PDF = Buffer.from('%PDF-1.7\n1 0 obj << >> endobj\n%%EOF\n');
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.from([40, 0, 0, 0]),
  Buffer.from('WEBPVP8 '),
  Buffer.alloc(32),
]);
const HEIC = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypheic'), Buffer.alloc(32)]);
const GIF = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(32)]);

function form(
  fields: Record<string, string>,
  files: Array<{ name?: string; bytes: Buffer; fileName: string; type?: string }>,
): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  for (const file of files) {
    data.append(
      file.name ?? 'document',
      new Blob([new Uint8Array(file.bytes)], { type: file.type ?? '' }),
      file.fileName,
    );
  }
  return data;
}

const upload = (data: FormData | string, headers: Record<string, string> = {}) =>
  call(backend.base, 'POST', '/api/provider/upload-document', { raw: data, headers });

describe('document upload', () => {
  it.each([
    ['a PNG', PNG, 'id front.png', 'image/png'],
    ['a JPEG sent without a media type', JPEG, 'selfie.jpg', 'image/jpeg'],
    ['a PDF', PDF, 'السجل التجاري.pdf', 'application/pdf'],
    ['a WebP', WEBP, 'cover.webp', 'image/webp'],
    ['a HEIC photo', HEIC, 'IMG_0001.HEIC', 'image/heic'],
    ['a GIF', GIF, 'logo.gif', 'image/gif'],
  ])('stores %s and serves the same bytes back under its fileUrl', async (_, bytes, fileName, mimeType) => {
    const reply = await upload(form({ docType: 'national_id_front' }, [{ bytes, fileName }]));
    expect(reply.status).toBe(201);
    const file = reply.json.file as Record<string, unknown>;
    expect(reply.json.success).toBe(true);
    expect(file).toMatchObject({ docType: 'national_id_front', fileName, fileSize: bytes.length, mimeType });
    expect(Number.isNaN(Date.parse(file.uploadedAt as string))).toBe(false);
    expect(file.fileUrl).toMatch(/^\/uploads\/[^/]+\/[^/]+$/);

    const served = await fetch(backend.base + (file.fileUrl as string));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(mimeType);
    expect(served.headers.get('access-control-allow-origin')).toBe('*');
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('takes the docType after the file too, and a valid bearer token', async () => {
    const data = new FormData();
    data.append('document', new Blob([new Uint8Array(PNG)]), 'cover.png');
    data.append('docType', 'workshop_cover');
    const token = await signIn(backend.base, 'workshop.unverified@ravix.test');
    const reply = await upload(data, { Authorization: `Bearer ${token}` });
    expect(reply.status).toBe(201);
    expect((reply.json.file as { docType: string }).docType).toBe('workshop_cover');
  });

  it.each([
    [
      'a text file that claims to be a JPEG',
      form({ docType: 'criminal_record' }, [
        { bytes: Buffer.from('hello'), fileName: 'a.jpg', type: 'image/jpeg' },
      ]),
    ],
    [
      'an SVG image',
      form({ docType: 'logo' }, [
        {
          bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
          fileName: 'a.svg',
          type: 'image/svg+xml',
        },
      ]),
    ],
    ['an empty file', form({ docType: 'logo' }, [{ bytes: Buffer.alloc(0), fileName: 'a.png' }])],
    ['a form without docType', form({}, [{ bytes: PNG, fileName: 'a.png' }])],
    ['a form without the document part', form({ docType: 'logo' }, [])],
    [
      'a file under another field name',
      form({ docType: 'logo' }, [{ name: 'file', bytes: PNG, fileName: 'a.png' }]),
    ],
    [
      'two files',
      form({ docType: 'logo' }, [
        { bytes: PNG, fileName: 'a.png' },
        { bytes: PNG, fileName: 'b.png' },
      ]),
    ],
    [
      'a file just over 10 MB',
      form({ docType: 'logo' }, [
        { bytes: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]), fileName: 'big.png' },
      ]),
    ],
  ])('refuses %s with 400 and both messages', async (_, data) => {
    const reply = await upload(data);
    expect(reply.status).toBe(400);
    expect(hasBothMessages(reply)).toBe(true);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('takes a file of exactly 10 MB', async () => {
    const bytes = Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024 - PNG.length)]);
    const reply = await upload(form({ docType: 'internal_photo' }, [{ bytes, fileName: 'full.png' }]));
    expect(reply.status).toBe(201);
  });

  it('refuses a JSON body and an invalid bearer token', async () => {
    const json = await call(backend.base, 'POST', '/api/provider/upload-document', {
      body: { docType: 'logo' },
    });
    expect(json.status).toBe(400);
    expect(hasBothMessages(json)).toBe(true);
    const bad = await upload(form({ docType: 'logo' }, [{ bytes: PNG, fileName: 'a.png' }]), {
      Authorization: 'Bearer not-a-valid-token-at-all',
    });
    expect(bad.status).toBe(401);
  });

  it('serves nothing for an unknown id or a changed name', async () => {
    const reply = await upload(form({ docType: 'logo' }, [{ bytes: PNG, fileName: 'logo.png' }]));
    const url = (reply.json.file as { fileUrl: string }).fileUrl;
    expect((await call(backend.base, 'GET', url.replace(/logo\.png$/, 'other.png'))).status).toBe(404);
    expect((await call(backend.base, 'GET', '/uploads/000/logo.png')).status).toBe(404);
  });

  it('keeps only a safe file name', async () => {
    const reply = await upload(form({ docType: 'logo' }, [{ bytes: PNG, fileName: '../../etc/passwd.png' }]));
    expect((reply.json.file as { fileName: string }).fileName).toBe('passwd.png');
  });
});

describe('a full upload store', () => {
  // A 16 KB image; the store has room for the seeded demo files and a few of these.
  const PHOTO = Buffer.concat([PNG, Buffer.alloc(16 * 1024)]);
  const small = setUpTestBackend({ maxStoredBytes: 100 * 1024 });
  const send = (fileName: string) =>
    call(small.base, 'POST', '/api/provider/upload-document', {
      raw: form({ docType: 'internal_photo' }, [{ bytes: PHOTO, fileName }]),
    });

  /** Uploads until the store refuses; gives the addresses handed out and the refusal. */
  async function fill(): Promise<{ urls: string[]; refusal: Awaited<ReturnType<typeof send>> }> {
    const urls: string[] = [];
    for (let i = 0; i < 10; i++) {
      const reply = await send(`photo-${i}.png`);
      if (reply.status !== 201) return { urls, refusal: reply };
      urls.push((reply.json.file as { fileUrl: string }).fileUrl);
    }
    throw new Error('the store never filled up');
  }

  it('refuses a new upload with 507 and keeps serving every file whose address it gave', async () => {
    const { urls, refusal } = await fill();
    expect(urls.length).toBeGreaterThan(1);
    expect(refusal.status).toBe(507);
    expect(refusal.json.success).toBe(false);
    expect(hasBothMessages(refusal)).toBe(true);

    for (const url of urls) {
      const served = await fetch(small.base + url);
      expect(served.status).toBe(200);
      expect(Buffer.from(await served.arrayBuffer()).equals(PHOTO)).toBe(true);
    }
  });

  it('has the same room again after a reset', async () => {
    const first = await fill();
    await call(small.base, 'POST', '/__control/reset');
    const second = await fill();
    expect(second.urls.length).toBe(first.urls.length);
  });
});

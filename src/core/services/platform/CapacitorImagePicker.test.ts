import { beforeEach, describe, expect, it, vi } from 'vitest';

const camera = vi.hoisted(() => ({ getPhoto: vi.fn(), pickImages: vi.fn() }));
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: camera,
}));

import { CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { CapacitorImagePicker } from './CapacitorImagePicker';
import { LocalFileRegistry } from './LocalFileRegistry';

const OPTS = { maxWidth: 1600, maxHeight: 1600, quality: 85 };
const CACHE = 'file:///data/user/0/com.ravix.provider/cache';

beforeEach(() => {
  camera.getPhoto.mockReset();
  camera.pickImages.mockReset();
});

describe('CapacitorImagePicker', () => {
  it.each([
    ['camera', CameraSource.Camera],
    ['gallery', CameraSource.Photos],
  ] as const)(
    'takes one %s image scaled to the box, known by its local path',
    async (source, cameraSource) => {
      camera.getPhoto.mockResolvedValue({
        path: `${CACHE}/IMG_1.jpg`,
        webPath: 'http://localhost/_capacitor_file_/IMG_1.jpg',
        format: 'jpeg',
      });

      const picked = await new CapacitorImagePicker().pickImage(source, OPTS);

      expect(camera.getPhoto).toHaveBeenCalledWith(
        expect.objectContaining({
          source: cameraSource,
          resultType: CameraResultType.Uri,
          width: 1600,
          height: 1600,
          quality: 85,
          direction: CameraDirection.Rear,
        }),
      );
      expect(picked).toEqual({ path: `${CACHE}/IMG_1.jpg`, name: 'IMG_1.jpg', type: 'image/jpeg' });
      expect(LocalFileRegistry.instance.exists(picked!.path)).toBe(true);
      expect(LocalFileRegistry.instance.previewUrl(picked!.path)).toBe(
        'http://localhost/_capacitor_file_/IMG_1.jpg',
      );
    },
  );

  it('picks several gallery images in the order the plugin gives them', async () => {
    camera.pickImages.mockResolvedValue({
      photos: ['a', 'b'].map((n) => ({
        path: `${CACHE}/${n}.png`,
        webPath: `http://localhost/_f/${n}.png`,
        format: 'png',
      })),
    });

    const picked = await new CapacitorImagePicker().pickMultiImage(OPTS);

    expect(camera.pickImages).toHaveBeenCalledWith(
      expect.objectContaining({ width: 1600, height: 1600, quality: 85 }),
    );
    expect(picked.map((p) => [p.name, p.type])).toEqual([
      ['a.png', 'image/png'],
      ['b.png', 'image/png'],
    ]);
  });

  it('treats a closed picker as a cancel and anything else as a failure', async () => {
    const picker = new CapacitorImagePicker();
    camera.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    camera.pickImages.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await picker.pickImage('camera', OPTS)).toBeNull();
    expect(await picker.pickMultiImage(OPTS)).toEqual([]);

    camera.getPhoto.mockRejectedValueOnce(new Error('User denied access to camera'));
    camera.pickImages.mockRejectedValueOnce(new Error('Unable to process image'));
    await expect(picker.pickImage('camera', OPTS)).rejects.toThrow('User denied access to camera');
    await expect(picker.pickMultiImage(OPTS)).rejects.toThrow('Unable to process image');
  });
});

/*
 * Picks images through the Capacitor camera plugin, one from the camera or gallery, or several at
 * once. Each photo it returns passes through `register`, which enters it in the shared
 * LocalFileRegistry and builds the PickedFile from the same key. A cancel becomes null or an empty
 * list; other errors reach the caller.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker, ImageSource, PickedFile, PickOptions } from './ImagePicker';
import { LocalFileRegistry } from './LocalFileRegistry';
import { failureText } from '@/core/state/failureText';

// The plugin rejects a closed picker with this message; it is a cancel, not a failure.
const CANCELLED = /cancel/i;

function isCancel(error: unknown): boolean {
  return CANCELLED.test(failureText(error));
}

function fileNameOf(path: string): string {
  // The query goes first, then the last segment is decoded: "a/b%20c.jpg?t=1" gives "b c.jpg", and
  // a path ending in "/" gives "image.jpg".
  const tail = path.split('?')[0].split('/').pop() ?? '';
  return tail.length > 0 ? decodeURIComponent(tail) : 'image.jpg';
}

function register(path: string | undefined, webPath: string | undefined, format: string): PickedFile | null {
  const key = path ?? webPath;
  // Without a webPath nothing is registered, even when the native path is known.
  if (!key || !webPath) return null;
  // "jpg" gives "image/jpeg", "png" gives "image/png"; an empty format leaves the type empty.
  const type = format ? `image/${format === 'jpg' ? 'jpeg' : format}` : '';
  const name = fileNameOf(key);
  LocalFileRegistry.instance.registerUri(key, webPath, name, type);
  return { path: key, name, type };
}

/** Android: the camera plugin writes the scaled image to the app's cache and hands back its path. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, opts: PickOptions): Promise<PickedFile | null> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: opts.maxWidth,
        height: opts.maxHeight,
        quality: opts.quality,
        direction: CameraDirection.Rear,
        correctOrientation: true,
        saveToGallery: false,
      });
      return register(photo.path, photo.webPath, photo.format);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  async pickMultiImage(opts: PickOptions): Promise<PickedFile[]> {
    try {
      const result = await Camera.pickImages({
        width: opts.maxWidth,
        height: opts.maxHeight,
        quality: opts.quality,
        correctOrientation: true,
      });
      // Photos that `register` turns down are dropped, so the list can be shorter than the pick.
      return result.photos
        .map((p) => register(p.path, p.webPath, p.format))
        .filter((p): p is PickedFile => p !== null);
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  }
}

import { absoluteFileUrl } from '@/core/network/absoluteFileUrl';
import { LocalFileRegistry } from '@/core/services/platform/LocalFileRegistry';

/** The last segment of a path or address (split on "\" when it has one, else on "/"); "" for none. */
export function fileNameOf(path: string): string {
  if (path === '') return '';
  const segment = path.split(path.includes('\\') ? '\\' : '/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The file name's last extension in capitals, "FILE" when it has none. */
export function fileExtensionOf(path: string): string {
  const parts = fileNameOf(path).split('.');
  return parts.length >= 2 && parts[parts.length - 1] !== '' ? parts[parts.length - 1].toUpperCase() : 'FILE';
}

/** "2.4 MB • جاهز للتدقيق" for a file on the device; only "جاهز للتدقيق" when its size is not known here. */
export function fileSizeLine(path: string): string {
  const ready = 'جاهز للتدقيق';
  const size = LocalFileRegistry.instance.exists(path) ? LocalFileRegistry.instance.sizeOf(path) : null;
  if (size === null) return ready;
  if (size >= 1048576) return `${(size / 1048576).toFixed(1)} MB • ${ready}`;
  return `${(size / 1024).toFixed(1)} KB • ${ready}`;
}

/** Where an image can be shown from: the picked file on the device, else the server's address. */
export function imageSourceOf(path: string): string {
  return LocalFileRegistry.instance.previewUrl(path) ?? absoluteFileUrl(path);
}

/** Whether the file was picked on this device and is not on the server yet (it goes up with the step). */
export function isPickedOnDevice(path: string): boolean {
  return LocalFileRegistry.instance.exists(path);
}

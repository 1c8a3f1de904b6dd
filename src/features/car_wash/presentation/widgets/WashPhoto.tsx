import { absoluteFileUrl } from '../../../../core/network/absoluteFileUrl';
import { LocalFileRegistry } from '../../../../core/services/platform/LocalFileRegistry';
import { BrokenImageFallback, CoverImage } from '../../../../core/widgets/UploadWidgetParts';

/**
 * The address a photo is drawn from: the picked file when it is still on the device, else the backend's
 * address of it; none for a picked file that is gone.
 */
export function washPhotoSource(photo: string): string | null {
  const registry = LocalFileRegistry.instance;
  if (registry.exists(photo)) return registry.previewUrl(photo);
  // A device path whose file is gone is no address to try.
  if (photo.startsWith('picked://')) return null;
  return absoluteFileUrl(photo);
}

/** A photo cropped to fill its frame; one that cannot be loaded leaves a placeholder, without a message. */
export function WashPhoto({ photo, testId }: { photo: string; testId: string }) {
  const source = washPhotoSource(photo);
  const fallback = <BrokenImageFallback size={24} testId={`${testId}_placeholder`} />;
  if (source === null) return fallback;
  return <CoverImage src={source} alt="" testId={testId} fallback={fallback} />;
}

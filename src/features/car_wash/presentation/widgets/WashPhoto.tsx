import { absoluteFileUrl } from '@/core/network/absoluteFileUrl';
import { LocalFileRegistry } from '@/core/services/platform/LocalFileRegistry';
import { BrokenImageFallback, CoverImage } from '@/core/widgets/UploadWidgetParts';

/**
 * The address a photo is drawn from: the picked file when it is still on the device, else the backend's
 * address of it.
 */
function washPhotoSource(photo: string): string {
  const local = LocalFileRegistry.instance.previewUrl(photo);
  if (local !== null) return local;
  // A device path whose file is gone is tried as an address too, and then shows the placeholder.
  return absoluteFileUrl(photo);
}

/** A photo cropped to fill its frame; one that cannot be loaded leaves a placeholder, without a message. */
export function WashPhoto({ photo, testId }: { photo: string; testId: string }) {
  const fallback = <BrokenImageFallback size={24} testId={`${testId}_placeholder`} />;
  return <CoverImage src={washPhotoSource(photo)} alt="" testId={testId} fallback={fallback} />;
}

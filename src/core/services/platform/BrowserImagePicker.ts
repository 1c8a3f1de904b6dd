import type { ImagePicker, ImageSource, PickedFile, PickOptions } from './ImagePicker';
import { LocalFileRegistry } from './LocalFileRegistry';

// Browsers without the input's "cancel" event: a closed dialog shows only as the window's focus coming
// back without a choice. The change event can trail the focus a little, hence the grace period.
const FOCUS_GRACE_MS = 1500;

function chooseFiles(capture: boolean, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', 'image_picker_input');
    input.style.display = 'none';

    let done = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      clearTimeout(focusTimer);
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    const onFocus = () => {
      clearTimeout(focusTimer);
      focusTimer = setTimeout(() => finish(Array.from(input.files ?? [])), FOCUS_GRACE_MS);
    };
    // Only once the dialog has taken the focus away does its return mean anything.
    const onBlur = () => window.addEventListener('focus', onFocus, { once: true });

    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    window.addEventListener('blur', onBlur, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function withExtension(name: string, ext: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}${ext}`;
}

/** Scales an image down to fit the box, as JPEG of the given quality; anything it cannot decode stays as it is. */
async function scaleDown(file: File, opts: PickOptions): Promise<File> {
  if (typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const ratio = Math.min(1, opts.maxWidth / bitmap.width, opts.maxHeight / bitmap.height);
    if (ratio >= 1) return file;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * ratio));
    canvas.height = Math.max(1, Math.round(bitmap.height * ratio));
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', opts.quality / 100),
    );
    if (!blob) return file;
    return new File([blob], withExtension(file.name, '.jpg'), { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}

async function toPicked(file: File, opts: PickOptions): Promise<PickedFile> {
  const scaled = await scaleDown(file, opts);
  const path = LocalFileRegistry.instance.registerBlob(scaled, scaled.name, scaled.type);
  return { path, name: scaled.name, type: scaled.type };
}

/** Web build: a file input, with the rear camera for camera picks and several files for the gallery. */
export class BrowserImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, opts: PickOptions): Promise<PickedFile | null> {
    const [file] = await chooseFiles(source === 'camera', false);
    return file ? toPicked(file, opts) : null;
  }

  async pickMultiImage(opts: PickOptions): Promise<PickedFile[]> {
    const files = await chooseFiles(false, true);
    const picked: PickedFile[] = [];
    for (const file of files) picked.push(await toPicked(file, opts));
    return picked;
  }
}

import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ value: false }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => native.value } };
});

beforeEach(() => {
  vi.resetModules();
});

describe('getImagePicker', () => {
  it.each([
    [true, 'CapacitorImagePicker'],
    [false, 'BrowserImagePicker'],
  ])('native=%s gives the %s', async (isNative, name) => {
    native.value = isNative;
    const { getImagePicker } = await import('./ImagePicker');
    expect(getImagePicker().constructor.name).toBe(name);
  });

  it('gives the picker a test put in place, until it is taken away', async () => {
    native.value = false;
    const { getImagePicker, setImagePickerForTesting } = await import('./ImagePicker');
    const { MemoryImagePicker } = await import('./MemoryImagePicker');
    const memory = new MemoryImagePicker();

    setImagePickerForTesting(memory);
    expect(getImagePicker()).toBe(memory);
    setImagePickerForTesting(null);
    expect(getImagePicker().constructor.name).toBe('BrowserImagePicker');
  });
});

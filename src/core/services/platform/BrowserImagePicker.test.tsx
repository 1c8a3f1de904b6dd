/*
 * Drives BrowserImagePicker through the real DOM: each test starts a pick, finds the hidden file
 * input it added to the page, and plays the user by uploading files or firing a cancel event. Only
 * then is the pick's promise awaited, since it cannot settle before the input has reported
 * something. Results are checked against the shared LocalFileRegistry as well as the returned
 * values.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BrowserImagePicker } from './BrowserImagePicker';
import { LocalFileRegistry } from './LocalFileRegistry';

const OPTS = { maxWidth: 1600, maxHeight: 1600, quality: 85 };

async function fileInput(): Promise<HTMLInputElement> {
  let input: HTMLInputElement | null = null;
  await waitFor(() => {
    input = document.querySelector<HTMLInputElement>('[data-testid="image_picker_input"]');
    expect(input).not.toBeNull();
  });
  // The assertion holds because waitFor rejects when no input ever turns up, so this line is
  // reached only with an element.
  return input!;
}

const image = (name: string) => new File([`bytes of ${name}`], name, { type: 'image/png' });

describe('BrowserImagePicker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('picks one image from the %s through a file input', async (source, capture) => {
    const pending = new BrowserImagePicker().pickImage(source, OPTS);
    const input = await fileInput();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    expect(input.getAttribute('capture')).toBe(capture);

    await userEvent.upload(input, image('front.png'));
    const picked = await pending;

    expect(picked).toMatchObject({ name: 'front.png', type: 'image/png' });
    expect(picked!.path.endsWith('/front.png')).toBe(true);
    expect(LocalFileRegistry.instance.exists(picked!.path)).toBe(true);
    // The original bytes and name show that the file went into the registry without being
    // re-encoded as JPEG.
    expect(await (await LocalFileRegistry.instance.read(picked!.path)).text()).toBe('bytes of front.png');
    expect(document.querySelector('[data-testid="image_picker_input"]')).toBeNull();
  });

  it('picks several gallery images in their order', async () => {
    const pending = new BrowserImagePicker().pickMultiImage(OPTS);
    const input = await fileInput();
    expect(input.multiple).toBe(true);
    expect(input.hasAttribute('capture')).toBe(false);

    await userEvent.upload(input, [image('a.png'), image('b.png'), image('c.png')]);

    expect((await pending).map((p) => p.name)).toEqual(['a.png', 'b.png', 'c.png']);
  });

  it.each([
    ['one image', () => new BrowserImagePicker().pickImage('gallery', OPTS), null],
    ['several images', () => new BrowserImagePicker().pickMultiImage(OPTS), []],
  ] as const)('gives nothing when the dialog for %s is cancelled', async (_, pick, nothing) => {
    const pending = pick();
    // The cancel event ends the choice with an empty list, which pickImage turns into null and
    // pickMultiImage into [].
    fireEvent(await fileInput(), new Event('cancel'));
    expect(await pending).toEqual(nothing);
    expect(document.querySelector('[data-testid="image_picker_input"]')).toBeNull();
  });
});

/*
 * Drives the photo grid through its real source sheet with Testing Library, while queued picks and
 * upload outcomes on the shared `ctx.service` stand in for the device and the backend. A typical
 * test queues the picks and then the upload results, renders the card, chooses a source and waits
 * for the uploading row to go. It then checks what reached the upload service, the `onChanged`
 * spy, the tiles and the error toast. Queuing has to come before the choice, because choosing a
 * source starts the pick at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { configureServersForTesting } from '../constants/ApiEndpoints';
import { UploadedDocResult } from '../services/DocumentUploadService';
import { MemoryImagePicker } from '../services/platform/MemoryImagePicker';
import { setIsArabic } from '../utils/isArabic';
import { MultiImageUploadGrid, type MultiImageUploadGridProps } from './MultiImageUploadGrid';
import { deferred } from '@/test/deferred';
import { failedWith, setUpUploadWidgetTests, uploadedAs } from '@/test/uploadTestSupport';

const ctx = setUpUploadWidgetTests();

/**
 * The overrides are spread last, so a test names only the props it cares about. The returned spy
 * is the one passed as `onChanged`; a test that overrode that prop would have to watch its own
 * function instead.
 */
function renderGrid(props: Partial<MultiImageUploadGridProps> = {}) {
  const onChanged = vi.fn();
  const view = render(
    <MultiImageUploadGrid
      titleAr="صور داخلية للورشة"
      titleEn="Workshop interior photos"
      subtitleAr=""
      subtitleEn="At least three photos"
      docType="internal_photo_cam"
      imageUrls={[]}
      onChanged={onChanged}
      {...props}
    />,
  );
  return { ...view, onChanged };
}

/**
 * The sheet appears only after the add tile is pressed, hence the waiting `findBy` for the source
 * button. This returns once the source is clicked, not once the upload is done, so callers follow
 * it with `idle()`.
 */
async function pickFrom(source: 'camera' | 'gallery') {
  fireEvent.click(screen.getByTestId('photo_grid_add'));
  fireEvent.click(await screen.findByTestId(`photo_source_${source}`));
}

/**
 * Waiting for the row to vanish is enough to know the outcome: the grid clears its busy flag and
 * reports to `onChanged` with no await in between, so the report has been made by the time the row
 * is gone.
 */
const idle = () =>
  waitFor(() => expect(screen.queryByTestId('photo_grid_uploading')).not.toBeInTheDocument());
/**
 * The cast gives access to `src`, which the DOM returns as a resolved absolute address; the
 * expectations below therefore spell out full URLs.
 */
const tileImage = (i: number) => screen.getByTestId(`photo_grid_image_${i}`) as HTMLImageElement;

describe('gallery picks', () => {
  it('uploads every photo in the picked order and reports the whole list once', async () => {
    ctx.service.picker.queueMultiPick([{ name: 'a.jpg' }, { name: 'b.jpg' }, { name: 'c.jpg' }]);
    ctx.service.queueUpload(
      uploadedAs('/uploads/1.jpg'),
      uploadedAs('/uploads/2.jpg'),
      uploadedAs('/uploads/3.jpg'),
    );
    // One photo is already in the list, so the test also proves that new photos are appended after
    // the old ones rather than replacing them.
    const { onChanged } = renderGrid({ imageUrls: ['https://cdn.test/old.jpg'] });

    await pickFrom('gallery');
    await idle();

    // The card was rendered with `internal_photo_cam`, yet gallery uploads carry `internal_photo`:
    // the `docType` prop must not leak into this path.
    expect(ctx.service.uploads.map((u) => [u.docType, u.fileName])).toEqual([
      ['internal_photo', 'a.jpg'],
      ['internal_photo', 'b.jpg'],
      ['internal_photo', 'c.jpg'],
    ]);
    // A single call for three uploads: the grid waits for the whole batch and commits it once, so
    // the owner never sees a partly added batch.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([
      'https://cdn.test/old.jpg',
      '/uploads/1.jpg',
      '/uploads/2.jpg',
      '/uploads/3.jpg',
    ]);
    expect(screen.getByTestId('photo_grid_count')).toHaveTextContent('4 photos');
    // Fresh uploads preview the picked files, though their addresses are server paths.
    expect([1, 2, 3].map((i) => tileImage(i).src)).toEqual([
      expect.stringMatching(/^blob:/),
      expect.stringMatching(/^blob:/),
      expect.stringMatching(/^blob:/),
    ]);
    expect(ctx.showError).not.toHaveBeenCalled();
  });

  it('keeps only the uploaded photos when some uploads fail, with an error toast', async () => {
    ctx.service.picker.queueMultiPick([{ name: 'a.jpg' }, { name: 'b.jpg' }, { name: 'c.jpg' }]);
    ctx.service.queueUpload(
      uploadedAs('/uploads/1.jpg'),
      failedWith('HTTP 400'),
      uploadedAs('/uploads/3.jpg'),
    );
    const { onChanged } = renderGrid();

    await pickFrom('gallery');
    await idle();

    // The failed second upload leaves no gap: the survivors close up and keep their picked order.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(['/uploads/1.jpg', '/uploads/3.jpg']);
    // Three results with two usable ones give 3 - 2 = 1, hence "1 of 3".
    expect(ctx.showError).toHaveBeenCalledExactlyOnceWith(
      '1 of 3 photos could not be uploaded. Please try again.',
    );
  });

  it('tells the owner the unchanged list when nothing was chosen', async () => {
    // An empty gallery pick gives an empty result list. The gallery path still commits, so the
    // owner is called with the same list, and zero failures mean no toast. A cancelled camera
    // pick, tested further down, stays silent instead.
    ctx.service.picker.queueMultiPick([]);
    const { onChanged } = renderGrid({ imageUrls: ['https://cdn.test/a.jpg'] });

    await pickFrom('gallery');
    await idle();

    expect(onChanged).toHaveBeenCalledExactlyOnceWith(['https://cdn.test/a.jpg']);
    expect(ctx.showError).not.toHaveBeenCalled();
  });
});

describe('camera picks', () => {
  it("uploads with the card's document type and appends the address", async () => {
    ctx.service.picker.queuePick({ name: 'cam.jpg' });
    ctx.service.queueUpload(uploadedAs('https://cdn.test/cam.jpg'));
    const { onChanged } = renderGrid({ imageUrls: ['https://cdn.test/a.jpg'] });

    await pickFrom('camera');
    await idle();

    // The grid hands over only the document type and the source; the size limits and the quality
    // are added below it, on the way to the picker.
    expect(ctx.service.picker.calls).toEqual([
      { kind: 'single', source: 'camera', opts: { maxWidth: 1600, maxHeight: 1600, quality: 85 } },
    ]);
    expect(ctx.service.uploads).toEqual([expect.objectContaining({ docType: 'internal_photo_cam' })]);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(['https://cdn.test/a.jpg', 'https://cdn.test/cam.jpg']);
  });

  it('keeps the list and reports nothing when the upload fails, with an error toast', async () => {
    ctx.service.picker.queuePick({ name: 'cam.jpg' });
    ctx.service.queueUpload(failedWith('ClientException: connection refused'));
    const { onChanged } = renderGrid({ imageUrls: ['https://cdn.test/a.jpg'] });

    await pickFrom('camera');
    await idle();

    // The toast has a fixed wording; the connection error queued above does not reach the user.
    expect(ctx.showError).toHaveBeenCalledExactlyOnceWith(
      'The photo could not be uploaded. Please try again.',
    );
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo_grid_count')).toHaveTextContent('1 photos');
    // Tiles are numbered from 0, so with one starting photo a wrongly added one would be tile 1.
    expect(screen.queryByTestId('photo_grid_tile_1')).not.toBeInTheDocument();
  });

  it('hears nothing when the camera is closed without a photo', async () => {
    // No pick is queued here, which plays the part of a camera closed without a photo.
    const { onChanged } = renderGrid();

    await pickFrom('camera');
    await idle();

    expect(onChanged).not.toHaveBeenCalled();
    expect(ctx.service.uploads).toEqual([]);
  });

  it('shows the spinner while uploading and never reports after the card is gone', async () => {
    // The gate holds the upload open, so the spinner can be observed and the card removed while
    // the request is still pending.
    const gate = deferred<UploadedDocResult>();
    ctx.service.picker.queuePick({ name: 'cam.jpg' });
    ctx.service.queueUpload(() => gate.promise);
    const { onChanged, unmount } = renderGrid();

    await pickFrom('camera');
    expect(await screen.findByTestId('photo_grid_uploading')).toHaveTextContent('Uploading...');
    unmount();
    // The upload succeeds after the unmount. Resolving inside an awaited `act` lets the grid's
    // continuation run before the check; without it the spy could look untouched merely because
    // nothing had happened yet.
    await act(async () => gate.resolve(UploadedDocResult.uploaded('/uploads/x.jpg', 'picked://x')));

    expect(onChanged).not.toHaveBeenCalled();
  });
});

it('removes the tapped photo and reports the rest in order', () => {
  const { onChanged } = renderGrid({
    imageUrls: ['https://a.test/1.jpg', 'https://a.test/2.jpg', 'https://a.test/3.jpg'],
  });

  fireEvent.click(screen.getByTestId('photo_grid_remove_0'));

  expect(onChanged).toHaveBeenCalledExactlyOnceWith(['https://a.test/2.jpg', 'https://a.test/3.jpg']);
  // The second photo has moved up to position 0, so tile ids follow the current positions and do
  // not stay with a photo.
  expect(tileImage(0).src).toBe('https://a.test/2.jpg');
  expect(screen.getByTestId('photo_grid_count')).toHaveTextContent('2 photos');
});

describe('thumbnails of the starting list', () => {
  it("shows the backend's addresses (server-relative ones on its base address), local files that exist, and an icon for a device path without a file", () => {
    // Fixes the base address, so that the two server-relative entries below resolve to a known
    // URL, with or without their leading slash.
    configureServersForTesting('http://127.0.0.1:5999', []);
    // Registering the file makes its path known to the local file registry, which is what
    // separates it from the two `gone.jpg` paths.
    const local = MemoryImagePicker.register({ name: 'kept.jpg' }).path;
    renderGrid({
      imageUrls: [
        'https://cdn.test/a.jpg',
        '/uploads/b.jpg',
        'uploads/c.jpg',
        local,
        'picked://404/gone.jpg',
        'file:///data/cache/gone.jpg',
      ],
    });

    expect(tileImage(0).src).toBe('https://cdn.test/a.jpg');
    expect(tileImage(1).src).toBe('http://127.0.0.1:5999/uploads/b.jpg');
    expect(tileImage(2).src).toBe('http://127.0.0.1:5999/uploads/c.jpg');
    expect(tileImage(3).src).toMatch(/^blob:/);
    // Entries 4 and 5 have a device scheme but no registered file, so they get the icon instead of
    // a network request that could not succeed.
    expect(screen.getByTestId('photo_grid_placeholder_4')).toBeInTheDocument();
    expect(screen.getByTestId('photo_grid_placeholder_5')).toBeInTheDocument();
  });

  it('shows the broken-image icon when a network photo cannot be loaded, keeping the entry', () => {
    renderGrid({ imageUrls: ['https://cdn.test/a.jpg'] });
    // The error event is fired by hand, so the fallback is tested without any network. The count
    // afterwards shows that a broken picture is a display matter only and the address stays in the
    // list.
    fireEvent.error(tileImage(0));
    expect(screen.getByTestId('photo_grid_broken_0')).toBeInTheDocument();
    expect(screen.getByTestId('photo_grid_count')).toHaveTextContent('1 photos');
  });

  it('reads the starting list only once', () => {
    const { rerender, onChanged } = renderGrid({ imageUrls: ['https://cdn.test/a.jpg'] });
    // The second render passes two addresses, but the count must stay at 1: the card owns its list
    // after mounting, and a parent echoing `onChanged` back as `imageUrls` cannot reset it.
    rerender(
      <MultiImageUploadGrid
        titleAr=""
        titleEn=""
        subtitleAr=""
        subtitleEn=""
        docType="internal_photo"
        imageUrls={['https://cdn.test/x.jpg', 'https://cdn.test/y.jpg']}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByTestId('photo_grid_count')).toHaveTextContent('1 photos');
  });
});

describe('texts', () => {
  it('reads in Arabic, the count word fixed and no empty hint line', async () => {
    // Set before rendering, because the card reads the language while it draws.
    setIsArabic(true);
    renderGrid({ imageUrls: ['https://cdn.test/a.jpg'] });

    expect(screen.getByText('صور داخلية للورشة')).toBeInTheDocument();
    expect(screen.queryByText('At least three photos')).not.toBeInTheDocument();
    // One photo still gets the plural word, in Arabic as in English ("1 photos"): the count text
    // has no singular form.
    expect(screen.getByTestId('photo_grid_count')).toHaveTextContent('1 صور');
    fireEvent.click(screen.getByTestId('photo_grid_add'));
    expect(await screen.findByText('إضافة صور الورشة')).toBeInTheDocument();
    expect(screen.getByTestId('photo_source_camera')).toHaveTextContent('التقاط صورة جديدة');
    expect(screen.getByTestId('photo_source_gallery')).toHaveTextContent('اختيار عدة صور من المعرض');
  });

  it('shows the English hint line', () => {
    renderGrid();
    expect(screen.getByText('At least three photos')).toBeInTheDocument();
    expect(screen.getByTestId('photo_grid_count')).toHaveTextContent('0 photos');
  });
});

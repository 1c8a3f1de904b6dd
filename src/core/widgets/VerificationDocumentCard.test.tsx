/*
 * Drives the document card through its buttons and checks what the user sees and what the parent
 * is told. A test queues the picker's answer and the upload's outcome on `ctx.service` first, then
 * renders the card and taps through the source sheet. The assertions then read the calls the
 * service recorded, the `onChanged` spy and the error toast. Uploads that must stay pending are
 * held open by a deferred promise the test resolves itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureServersForTesting } from '../constants/ApiEndpoints';
import { setActiveBaseUrl } from '../network/activeBaseUrl';
import { UploadedDocResult } from '../services/DocumentUploadService';
import { setIsArabic } from '../utils/isArabic';
import { VerificationDocumentCard, type VerificationDocumentCardProps } from './VerificationDocumentCard';
import { deferred } from '@/test/deferred';
import { failedWith, setUpUploadWidgetTests, uploadedAs } from '@/test/uploadTestSupport';

const BASE = 'http://127.0.0.1:5999';
const DOC = 'national_id_front';

const ctx = setUpUploadWidgetTests();

// Server paths in these tests expand against BASE unless a test sets another active address.
beforeEach(() => {
  configureServersForTesting(BASE, []);
});

/**
 * `props` is spread last, so a test can replace any default. A test that passes its own
 * `onChanged` must check that one, because the spy returned here is then not connected to the
 * card.
 */
function renderCard(props: Partial<VerificationDocumentCardProps> = {}) {
  const onChanged = vi.fn();
  const view = render(
    <VerificationDocumentCard
      titleAr="البطاقة - الوجه"
      titleEn="National ID (front)"
      subtitleAr="صورة واضحة"
      subtitleEn="A clear photo"
      docType={DOC}
      isRequired
      onChanged={onChanged}
      {...props}
    />,
  );
  return { ...view, onChanged };
}

/**
 * The default opener exists only on an empty card. A card that already holds a document offers the
 * "Change" button instead, so tests with an `initialUrl` name that one. The promise settles once
 * the source is tapped, not when the upload ends, so callers still have to wait for the outcome.
 */
async function pickFrom(source: 'camera' | 'gallery', opener = `doc_card_pick_${DOC}`) {
  fireEvent.click(screen.getByTestId(opener));
  fireEvent.click(await screen.findByTestId(`doc_source_${source}`));
}

/**
 * A function rather than a stored element, so each call finds the image that is on the card at
 * that moment.
 */
const preview = () => screen.getByTestId(`doc_card_preview_${DOC}`) as HTMLImageElement;

describe('picking and uploading', () => {
  it.each(['camera', 'gallery'] as const)(
    'uploads a %s pick and reports the server address',
    async (source) => {
      ctx.service.picker.queuePick({ name: 'front.jpg' });
      ctx.service.queueUpload(uploadedAs('/uploads/abc.jpg'));
      const { onChanged } = renderCard();

      await pickFrom(source);

      await screen.findByText('Document attached');
      // The size limit and quality are part of the expectation: a change to what the service asks
      // of the picker shows up here.
      expect(ctx.service.picker.calls).toEqual([
        { kind: 'single', source, opts: { maxWidth: 1600, maxHeight: 1600, quality: 85 } },
      ]);
      expect(ctx.service.uploads).toEqual([expect.objectContaining({ docType: DOC, fileName: 'front.jpg' })]);
      // The parent gets the server address, not the local path, and gets it once per upload.
      expect(onChanged).toHaveBeenCalledExactlyOnceWith('/uploads/abc.jpg');
      expect(screen.getByTestId(`doc_card_address_${DOC}`)).toHaveTextContent('/uploads/abc.jpg');
      // The picked file itself is the preview of a fresh upload.
      expect(preview().src).toMatch(/^blob:local\//);
      expect(ctx.showError).not.toHaveBeenCalled();
    },
  );

  it('shows the uploading state until the upload ends', async () => {
    // The upload stays pending until the gate is resolved, which gives the test time to look at
    // the state in between.
    const gate = deferred<UploadedDocResult>();
    ctx.service.picker.queuePick({ name: 'front.jpg' });
    ctx.service.queueUpload(() => gate.promise);
    renderCard();

    await pickFrom('camera');
    await screen.findByText('Uploading document...');
    // The pick button gives way to the spinner, so a second pick cannot start from it while one is
    // running.
    expect(screen.queryByTestId(`doc_card_pick_${DOC}`)).not.toBeInTheDocument();

    // `act` lets the card's state updates after the awaited upload finish before the next check.
    await act(async () => gate.resolve(UploadedDocResult.uploaded('/uploads/x.jpg', 'picked://x')));
    expect(screen.queryByText('Uploading document...')).not.toBeInTheDocument();
  });

  it('never reports once the card has left the screen', async () => {
    const gate = deferred<UploadedDocResult>();
    ctx.service.picker.queuePick({ name: 'front.jpg' });
    ctx.service.queueUpload(() => gate.promise);
    const { onChanged, unmount } = renderCard();

    await pickFrom('camera');
    // Waiting for the spinner makes sure the pick is under way before the card is removed;
    // otherwise there would be no late result to ignore.
    await screen.findByTestId(`doc_card_uploading_${DOC}`);
    unmount();
    // The upload succeeds here, so the silence below comes from the card being gone and not from a
    // failure.
    await act(async () => gate.resolve(UploadedDocResult.uploaded('/uploads/x.jpg', 'picked://x')));

    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('a failed upload', () => {
  it('keeps the document it had, reports nothing and shows an error toast', async () => {
    ctx.service.picker.queuePick({ name: 'new.jpg' });
    ctx.service.queueUpload(failedWith('HTTP 500'));
    const { onChanged } = renderCard({ initialUrl: 'https://cdn.test/old.jpg' });

    await pickFrom('gallery', `doc_card_change_${DOC}`);

    // The toast appears only after the pick and the upload have both settled, hence the wait. The
    // checks that nothing else changed are meaningful only after it.
    await waitFor(() => expect(ctx.showError).toHaveBeenCalledOnce());
    expect(ctx.showError).toHaveBeenCalledWith('The document could not be uploaded. Please try again.');
    expect(onChanged).not.toHaveBeenCalled();
    expect(preview().src).toBe('https://cdn.test/old.jpg');
    expect(screen.getByTestId(`doc_card_address_${DOC}`)).toHaveTextContent('https://cdn.test/old.jpg');
  });

  it('leaves an empty card empty, in Arabic with the Arabic message', async () => {
    setIsArabic(true);
    ctx.service.picker.queuePick({ name: 'new.jpg' });
    ctx.service.queueUpload(failedWith('TimeoutException'));
    const { onChanged } = renderCard();

    await pickFrom('camera');

    await waitFor(() =>
      expect(ctx.showError).toHaveBeenCalledWith('تعذر رفع المستند. يرجى المحاولة مرة أخرى.'),
    );
    expect(screen.getByTestId(`doc_card_pick_${DOC}`)).toBeInTheDocument();
    expect(screen.queryByText('تم اختيار المستند بنجاح')).not.toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('cancelling', () => {
  // Both cases end before an upload: no file is sent, no toast is shown and the old address stays.
  // This differs from a failed upload, which does show a toast.
  it.each([
    ['the user closes the picker', null],
    ['the picker fails', new Error('camera unavailable')],
  ])('keeps the previous document when %s', async (_, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ctx.service.picker.queuePick(answer);
    const { onChanged } = renderCard({ initialUrl: 'https://cdn.test/old.jpg' });

    await pickFrom('camera', `doc_card_change_${DOC}`);

    // The spinner is shown from the tap on a source, so its absence after `pickFrom` means the
    // attempt is over.
    await waitFor(() => expect(screen.queryByTestId(`doc_card_uploading_${DOC}`)).not.toBeInTheDocument());
    expect(preview().src).toBe('https://cdn.test/old.jpg');
    expect(onChanged).not.toHaveBeenCalled();
    expect(ctx.service.uploads).toEqual([]);
    expect(ctx.showError).not.toHaveBeenCalled();
  });

  it('opens the source sheet as a dialog named by its title, which holds the focus', async () => {
    renderCard();
    fireEvent.click(screen.getByTestId(`doc_card_pick_${DOC}`));
    const sheet = await screen.findByRole('dialog', { name: 'Select Upload Source' });
    await waitFor(() => expect(sheet.contains(document.activeElement)).toBe(true));
  });

  it('does nothing when the sheet is dismissed', async () => {
    const { onChanged } = renderCard();
    fireEvent.click(screen.getByTestId(`doc_card_pick_${DOC}`));
    fireEvent.keyDown(await screen.findByTestId('doc_source_sheet'), { key: 'Escape' });

    await waitFor(() => expect(screen.queryByTestId('doc_source_sheet')).not.toBeInTheDocument());
    expect(ctx.service.picker.calls).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

it('removes at once and reports none', () => {
  const { onChanged } = renderCard({ initialUrl: '/uploads/old.jpg' });

  fireEvent.click(screen.getByTestId(`doc_card_remove_${DOC}`));

  // No wait is needed: removal goes through no service call, and the parent hears null within the
  // click itself.
  expect(onChanged).toHaveBeenCalledExactlyOnceWith(null);
  expect(screen.getByTestId(`doc_card_pick_${DOC}`)).toBeInTheDocument();
  expect(screen.queryByText('Document attached')).not.toBeInTheDocument();
});

describe('the preview of an initial address', () => {
  it.each([
    ['an absolute address unchanged', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['a server path joined with a "/"', 'uploads/a.jpg', `${BASE}/uploads/a.jpg`],
    ['a server path with a leading "/" joined as it is', '/uploads/a.jpg', `${BASE}/uploads/a.jpg`],
  ])('loads %s', (_, initialUrl, expected) => {
    renderCard({ initialUrl });
    expect(preview().src).toBe(expected);
    expect(screen.getByText('Document attached')).toBeInTheDocument();
  });

  it('joins to the base address in use when the preview is drawn', () => {
    // This must come before the render, because the address is joined while the preview is drawn.
    // The result replaces BASE from `beforeEach`.
    setActiveBaseUrl('http://127.0.0.2:5050');
    renderCard({ initialUrl: '/uploads/a.jpg' });
    expect(preview().src).toBe('http://127.0.0.2:5050/uploads/a.jpg');
  });

  it('shows the broken-image icon when the address cannot be loaded, still holding the document', () => {
    renderCard({ initialUrl: '/uploads/missing.jpg' });
    // jsdom does not load the picture, so the failed load is announced by hand.
    fireEvent.error(preview());
    expect(screen.getByTestId(`doc_card_broken_${DOC}`)).toBeInTheDocument();
    // A broken picture does not count as a missing document: the user can still replace or remove
    // it.
    expect(screen.getByTestId(`doc_card_change_${DOC}`)).toBeInTheDocument();
    expect(screen.getByTestId(`doc_card_remove_${DOC}`)).toBeInTheDocument();
  });

  it('starts empty without an initial address', () => {
    renderCard({ initialUrl: '' });
    expect(screen.getByTestId(`doc_card_pick_${DOC}`)).toHaveTextContent('Upload photo or document');
  });
});

describe('texts', () => {
  // Both flags vary independently, so each of the four tags is checked together with the title of
  // the same language.
  it.each([
    [false, true, 'Required'],
    [false, false, 'Optional'],
    [true, true, 'مطلوب'],
    [true, false, 'اختياري'],
  ])('arabic=%s required=%s shows the tag "%s"', (arabic, isRequired, tag) => {
    setIsArabic(arabic);
    renderCard({ isRequired });
    expect(screen.getByTestId(`doc_card_tag_${DOC}`)).toHaveTextContent(tag);
    expect(screen.getByText(arabic ? 'البطاقة - الوجه' : 'National ID (front)')).toBeInTheDocument();
  });

  it('leaves out an empty hint line', () => {
    renderCard({ subtitleEn: '' });
    expect(screen.queryByText('A clear photo')).not.toBeInTheDocument();
  });

  it('offers the sources in the language of the moment', async () => {
    setIsArabic(true);
    renderCard();
    fireEvent.click(screen.getByTestId(`doc_card_pick_${DOC}`));
    expect(await screen.findByText('اختر طريقة رفع المستند')).toBeInTheDocument();
    expect(screen.getByTestId('doc_source_camera')).toHaveTextContent('التقاط صورة بالكاميرا');
    expect(screen.getByTestId('doc_source_gallery')).toHaveTextContent('اختيار من معرض الصور (المعرض)');
  });
});

it('loads an initial local path as an address, since no picked file stands behind it', () => {
  renderCard({ initialUrl: 'picked://9/old.jpg' });
  // The initial value goes into the stored address and the local path stays null, so the file
  // registry is not asked about it. Having no http address of its own, the text is joined to BASE
  // with a "/" like a server path.
  expect(preview().src).toBe(`${BASE}/picked://9/old.jpg`);
});

/*
 * Checks the second registration step from the outside: what it shows, what ends up in the draft
 * and what the step's check then answers. A test queues the picked files and the upload results in
 * ctx.service before it clicks, because the answers must be ready when the upload runs. Uploads
 * finish later than the click, so the draft is read through waitFor, or once the error callback
 * has fired.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { completeDraft } from '@/test/draftTestSupport';
import { documentCardTypes, pickDocument, showStep } from '@/test/stepViewHarness';
import { failedWith, setUpUploadWidgetTests, uploadedAs } from '@/test/uploadTestSupport';
import { RegistrationDraft } from '@/features/registration/domain/entities/RegistrationDraft';
import { Step2BusinessVerificationView } from './Step2BusinessVerificationView';

const ctx = setUpUploadWidgetTests();

/**
 * Tests that read check start from completeDraft with one field changed, so a message can be
 * traced to that field; the empty default draft serves the layout test.
 */
const show = (draft: RegistrationDraft = new RegistrationDraft()) =>
  showStep(Step2BusinessVerificationView, draft);

async function pickPhotos() {
  fireEvent.click(screen.getByTestId('photo_grid_add'));
  fireEvent.click(await screen.findByTestId('photo_source_gallery'));
}

it('shows the four legal documents, the photo grid and the existence proof, in that order', () => {
  show();
  expect(documentCardTypes()).toEqual([
    'commercial_register',
    'operating_license',
    'ownership_proof',
    'activity_proof',
    'existence_proof',
  ]);
  const grid = screen.getByTestId('photo_grid');
  const activity = screen.getByTestId('doc_card_activity_proof');
  const existence = screen.getByTestId('doc_card_existence_proof');
  // compareDocumentPosition answers with bit flags, so FOLLOWING is picked out with & and tested
  // for being non-zero: grid comes after activity here, and existence after grid in the next line.
  expect(activity.compareDocumentPosition(grid) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  expect(grid.compareDocumentPosition(existence) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  expect(within(grid).getByText('Internal Workshop Equipment Photos')).toBeInTheDocument();
});

it('stores the register number trimmed; an empty one does not hold the step', async () => {
  const { user, draft, check } = show(completeDraft({ commercialRegisterNo: '' }));
  const field = screen.getByTestId('commercial_register_no') as HTMLInputElement;
  await user.type(field, ' 10928374 ');
  expect(draft().commercialRegisterNo).toBe('10928374');
  // The field keeps the blanks that the draft drops, ten characters against eight, so the trimmed
  // text must not be written back into the input.
  expect(field.value).toBe(' 10928374 ');

  await user.clear(field);
  expect(draft().commercialRegisterNo).toBe('');
  expect(check(2)).toBeNull();
});

describe('photos', () => {
  it('adds every uploaded photo in the order picked, and a removal of the last leaves the step asking', async () => {
    ctx.service.picker.queueMultiPick([{ name: 'bay1.jpg' }, { name: 'bay2.jpg' }]);
    // The results are handed out in queue order, so bay1 gets /uploads/1 and bay2 gets /uploads/2;
    // both go behind the stored lift photo.
    ctx.service.queueUpload(uploadedAs('/uploads/1/bay1.jpg'), uploadedAs('/uploads/2/bay2.jpg'));
    const { user, draft, check } = show(completeDraft({ internalPhotos: ['/uploads/0/lift.jpg'] }));

    await pickPhotos();
    await waitFor(() =>
      expect(draft().internalPhotos).toEqual([
        '/uploads/0/lift.jpg',
        '/uploads/1/bay1.jpg',
        '/uploads/2/bay2.jpg',
      ]),
    );
    expect(ctx.service.uploads.map((call) => call.docType)).toEqual(['internal_photo', 'internal_photo']);

    // Tiles are numbered by position and close up after a removal, so clicking tile 0 three times
    // empties a list of three. Each click is awaited, since the next one needs the renumbered
    // tiles.
    for (let i = 0; i < 3; i++) await user.click(screen.getByTestId('photo_grid_remove_0'));
    expect(draft().internalPhotos).toEqual([]);
    expect(check(2)).toBe('Please add at least one internal workshop photo');
  });

  it('adds only the photos that reached the backend', async () => {
    ctx.service.picker.queueMultiPick([{ name: 'bay1.jpg' }, { name: 'bay2.jpg' }]);
    ctx.service.queueUpload(failedWith('HTTP 507'), uploadedAs('/uploads/2/bay2.jpg'));
    const { draft } = show(completeDraft({ internalPhotos: [] }));

    await pickPhotos();
    // The draft is read as soon as the error shows, so the second photo must have been reported by
    // then; the failure of bay1 neither stops nor discards bay2.
    await waitFor(() => expect(ctx.showError).toHaveBeenCalled());
    expect(draft().internalPhotos).toEqual(['/uploads/2/bay2.jpg']);
  });
});

describe('documents', () => {
  it('keeps a failed upload out of the draft: the step still asks for the licence', async () => {
    ctx.service.picker.queuePick({ name: 'licence.jpg' });
    ctx.service.queueUpload(failedWith('ClientException: connection refused'));
    const { draft, check } = show(completeDraft({ operatingLicenseUrl: null }));

    await pickDocument('operating_license');
    // The draft was null before the upload too, so the error is the sign that the attempt has
    // ended; asserting earlier would pass without testing anything.
    await waitFor(() => expect(ctx.showError).toHaveBeenCalled());
    expect(draft().operatingLicenseUrl).toBeNull();
    expect(check(2)).toBe('Please attach Workshop Operating License');
  });

  it('stores an uploaded document under its type, and empties it on removal', async () => {
    ctx.service.picker.queuePick({ name: 'licence.jpg' });
    ctx.service.queueUpload(uploadedAs('/uploads/5/licence.jpg'));
    const { user, draft, check } = show(completeDraft({ operatingLicenseUrl: null }));

    await pickDocument('operating_license');
    await waitFor(() => expect(draft().operatingLicenseUrl).toBe('/uploads/5/licence.jpg'));
    expect(ctx.service.uploads[0].docType).toBe('operating_license');
    expect(check(2)).toBeNull();

    await user.click(screen.getByTestId('doc_card_remove_operating_license'));
    expect(draft().operatingLicenseUrl).toBeNull();
    expect(check(2)).toBe('Please attach Workshop Operating License');
  });
});

it('coming back to the step shows the stored number, documents and photos in their order', () => {
  show(completeDraft({ commercialRegisterNo: '55102938' }));
  expect(screen.getByTestId('commercial_register_no')).toHaveValue('55102938');
  expect(screen.getByTestId('doc_card_address_existence_proof')).toHaveTextContent(
    '/uploads/a/existence.pdf',
  );
  // The two photos come from completeDraft, and the tiles are counted apart from the label so that
  // both have to agree.
  expect(screen.getByTestId('photo_grid_count')).toHaveTextContent('2 photos');
  expect(screen.getAllByTestId(/^photo_grid_tile_\d$/)).toHaveLength(2);
});

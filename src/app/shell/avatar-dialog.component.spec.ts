/*
 * Runs the avatar dialog from crop to upload against a mocked HTTP backend, with the toasts and
 * the page reload replaced by fakes. A test crops a picture by calling the dialog's handler,
 * submits, answers the request by hand and then looks at the button, the toasts and the reload.
 * Success must end in one reload; a failure must leave the dialog ready for another try.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { type ImageCroppedEvent } from 'ngx-image-cropper';
import { type FakeToasts, setup_test_bed, signed_in } from '../../testing/test-setup';
import { ForcedNavigation } from '../core/platform/forced-navigation';
import { ShellModule } from './shell.module';
import { AvatarDialogComponent } from './avatar-dialog.component';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
// under the site root, which the settings keep at "/"
const UPLOAD = '/accounts/apis/home/upload_profile';

describe('AvatarDialogComponent', () => {
  let http: HttpTestingController;
  let toast: FakeToasts;
  let reload: ReturnType<typeof vi.fn>;

  function create() {
    const fixture = TestBed.createComponent(AvatarDialogComponent);
    fixture.detectChanges();
    // Looks the button up at each call; call render() first when the dialog's state has changed,
    // or `disabled` still shows the old state.
    const set = () => fixture.nativeElement.querySelector('input[type="submit"]') as HTMLInputElement;
    const render = () => fixture.detectChanges();
    return { dialog: fixture.componentInstance, set, render, element: fixture.nativeElement as HTMLElement };
  }

  // Fills in just the base64 field of the cropper's event; the cast covers the rest.
  function crop(dialog: AvatarDialogComponent, base64 = PICTURE): void {
    dialog.imageCropped({ base64 } as ImageCroppedEvent);
  }

  beforeEach(() => {
    signed_in({ token: 'tok-9' });
    // Stands in for the real reload, so a successful upload can be counted without leaving the
    // test page.
    reload = vi.fn().mockResolvedValue(true);
    ({ http, toastr: toast } = setup_test_bed({
      keep_storage: true,
      imports: [ShellModule],
      providers: [{ provide: ForcedNavigation, useValue: { reload } }],
    }));
  });

  afterEach(() => {
    // Fails the test if a request was left unanswered, so each upload has to be flushed or failed.
    http.verify();
    localStorage.clear();
  });

  it('accepts pictures only and keeps "Set" disabled until a picture is cropped', () => {
    const { dialog, set, render, element } = create();
    expect(element.querySelector('#modal1 input[type="file"]')?.getAttribute('accept')).toBe('image/*');
    expect(set().disabled).toBe(true);
    // Called directly, past the disabled button, to show that the method itself sends nothing
    // without a crop.
    dialog.onSubmit();
    http.expectNone(UPLOAD);
    crop(dialog);
    render();
    expect(set().disabled).toBe(false);
    expect(element.querySelector<HTMLImageElement>('.avatar-preview')?.src).toBe(PICTURE);
  });

  it('posts the crop and the token as a multipart form, locked until the answer', () => {
    const { dialog, set, render } = create();
    crop(dialog);
    dialog.onSubmit();
    // A second submit while the first is open must send nothing: expectOne below fails on two
    // requests.
    dialog.onSubmit();
    render();
    expect(set().disabled).toBe(true);
    const request = http.expectOne(UPLOAD);
    const body = request.request.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect([...body.keys()]).toEqual(['avatar', 'token']);
    expect(body.get('avatar')).toBe(PICTURE);
    expect(body.get('token')).toBe('tok-9');
    // The browser must write this header itself, because it carries the boundary that separates
    // the form's parts.
    expect(request.request.headers.has('Content-Type')).toBe(false);
    // The status is the text '1' here and the number 1 in the retry test; both count as success.
    request.flush({ status: '1' });
    expect(toast.success).toHaveBeenCalledExactlyOnceWith('Updated Successfully', 'Success!');
    expect(reload).toHaveBeenCalledOnce();
  });

  // Each row gives a name, a way to answer the request and the toast expected. A refusal's own
  // message is shown as it came; without one, or with an empty body, a general text takes its
  // place, and a transport failure has its own.
  it.each([
    ['a refusal', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ status: 0, msg: 'Too large' }), 'Too large'],
    ['a refusal without a message', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ status: 2 }), 'The icon was not saved. Please try again.'],
    ['an empty answer', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null), 'The icon was not saved. Please try again.'],
    [
      'a transport failure',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      'The icon could not be uploaded. Please check your connection and try again.',
    ],
  ])('after %s shows why and lets the user try again', (_case, answer, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { dialog, set, render } = create();
    crop(dialog);
    dialog.onSubmit();
    answer(http.expectOne(UPLOAD));
    render();
    expect(toast.error).toHaveBeenCalledExactlyOnceWith(text);
    expect(reload).not.toHaveBeenCalled();
    expect(set().disabled).toBe(false);
    // No new crop is made before this submit, so the picture must have survived the failure.
    dialog.onSubmit();
    http.expectOne(UPLOAD).flush({ status: 1 });
    expect(reload).toHaveBeenCalledOnce();
  });

  it('a file that is not a picture leaves nothing to upload', () => {
    const { dialog, set, render } = create();
    crop(dialog);
    // The failed load comes after a good crop, so it must clear the earlier picture too, not just
    // refuse the new file.
    dialog.imageLoadFailed();
    render();
    expect(set().disabled).toBe(true);
    expect(dialog.avatar()).toBeNull();
    expect(toast.error).toHaveBeenCalledOnce();
  });
});

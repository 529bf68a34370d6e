import { HttpClient } from '@angular/common/http';
import { Component, ElementRef, ViewContainerRef, computed, effect, inject, inputBinding, outputBinding, signal, viewChild } from '@angular/core';
import { Toasts } from '../core/platform/toasts';
import type { ImageCroppedEvent } from 'ngx-image-cropper';
import { AuthService } from '../core/session/auth.service';
import { ForcedNavigation } from '../core/platform/forced-navigation';
import { ModalService } from '../core/kit/modal.service';
import { TodoService } from '../core/client/todo.service';
import { is_record } from '../core/web-service/answer';
import { ModalDialogDirective, ModalCloseDirective } from '../core/kit/modal.directive';

/** Where the new avatar goes, below the web service's base address. */
export const UPLOAD_PROFILE = 'accounts/apis/home/upload_profile';

/**
 * The "Change Icon" dialog (id "modal1"): the user chooses a picture, crops
 * it to a square, sees the crop and uploads it as the new avatar. A saved
 * avatar rebuilds the current screen, whose header then fetches the user
 * with the new picture. "Set" waits for a crop, is locked while an upload is
 * under way, and is free again after a refusal or a failure.
 */
@Component({
  selector: 'app-avatar-dialog',
  template: `<dialog #dialog class="modal avatar-modal" id="modal1" aria-labelledby="change-icon-title">
    <div class="modal-content">
      <h4 id="change-icon-title">Change Icon</h4>
      <form novalidate (submit)="$event.preventDefault(); onSubmit()">
        <div class="file-field input-field">
          <label class="btn file-button">
            <span>File</span>
            <input type="file" accept="image/*" (change)="fileChangeEvent($event)" />
          </label>
          <div class="file-path-wrapper">
            <input class="file-path" type="text" readonly [value]="file_name()" aria-label="Chosen picture" />
          </div>
        </div>
        @if (imageChangedEvent()) {
          <!-- the cropper comes with the first chosen picture -->
          <div class="cropper"><ng-container #cropper /></div>
        }
        @if (croppedImage()) {
          <img class="avatar-preview" [src]="croppedImage()" alt="New icon" />
        }
        <input type="submit" class="btn set-avatar" value="Set" [disabled]="!can_set()" />
      </form>
    </div>
    <div class="modal-footer">
      <button type="button" class="modal-close btn-flat" (click)="close()">Close</button>
    </div>
  </dialog>`,
  styles: `
    .avatar-modal {
      width: min(92vw, 480px);
      max-height: 90vh;
      border: 0;
      border-radius: 4px;
      padding: 0;
      box-shadow: 0 8px 24px rgb(0 0 0 / 30%);
    }
    .avatar-modal::backdrop {
      background: rgb(0 0 0 / 50%);
    }
    .modal-content {
      padding: 16px 20px 0;
    }
    h4 {
      margin: 0 0 12px;
      font-size: 22px;
      font-weight: 400;
    }
    .file-field {
      display: flex;
      gap: 12px;
      align-items: center;
    }
    .file-button {
      position: relative;
      overflow: hidden;
      cursor: pointer;
    }
    .file-button input {
      position: absolute;
      inset: 0;
      opacity: 0;
      cursor: pointer;
    }
    .file-path-wrapper {
      flex: 1;
    }
    .file-path {
      width: 100%;
      border: 0;
      border-bottom: 1px solid #9e9e9e;
    }
    .cropper {
      max-height: 45vh;
      margin: 12px 0;
      overflow: auto;
    }
    .avatar-preview {
      display: block;
      width: 96px;
      height: 96px;
      margin: 8px auto;
      border-radius: 50%;
    }
    .set-avatar {
      margin: 8px 0 0;
    }
    .modal-footer {
      padding: 8px 20px 16px;
      text-align: right;
    }
  `,
  imports: [ModalDialogDirective, ModalCloseDirective],
})
export class AvatarDialogComponent {
  private readonly http = inject(HttpClient);
  readonly todoservice = inject(TodoService);
  readonly authservice = inject(AuthService);
  private readonly toast = inject(Toasts);
  private readonly forced = inject(ForcedNavigation);
  private readonly modals = inject(ModalService);
  private readonly dialog = viewChild.required<ElementRef<HTMLDialogElement>>('dialog');

  /** The picture to upload, as a PNG data address; null while there is none. */
  readonly avatar = signal<string | null>(null);
  /** The last change event of the file input, handed to the cropper; "" before the first. */
  readonly imageChangedEvent = signal<Event | ''>('');
  /** The last crop as a PNG data address; "" while there is none. */
  readonly croppedImage = signal('');
  /** True while an upload is under way (and after a saved one, until the screen is rebuilt). */
  readonly disabled = signal(false);
  readonly file_name = signal('');
  readonly can_set = computed(() => !this.disabled() && this.croppedImage() !== '');
  /** Where the cropper goes while a picture is chosen. */
  private readonly cropper_host = viewChild('cropper', { read: ViewContainerRef });

  constructor() {
    effect(() => {
      const host = this.cropper_host();
      if (host) void this.show_cropper(host);
    });
  }

  /** The cropper is a large library that only this dialog uses: it is fetched when the first picture is chosen. */
  private async show_cropper(host: ViewContainerRef): Promise<void> {
    const { ImageCropperComponent } = await import('ngx-image-cropper');
    // the place may have gone (or been filled) while the library was on its way
    if (host !== this.cropper_host() || host.length > 0) return;
    host.createComponent(ImageCropperComponent, {
      bindings: [
        inputBinding('imageChangedEvent', () => this.imageChangedEvent() || null),
        inputBinding('maintainAspectRatio', () => true),
        inputBinding('aspectRatio', () => 1),
        inputBinding('resizeToWidth', () => 256),
        inputBinding('onlyScaleDown', () => true),
        inputBinding('format', () => 'png'),
        inputBinding('output', () => 'base64'),
        outputBinding<ImageCroppedEvent>('imageCropped', (event) => this.imageCropped(event)),
        outputBinding('loadImageFailed', () => this.imageLoadFailed()),
      ],
    });
  }

  /** Opens the dialog; links of class "modal-trigger" to "#modal1" do the same. */
  open(): void {
    this.modals.open(this.dialog().nativeElement);
  }

  close(): void {
    this.modals.close(this.dialog().nativeElement);
  }

  fileChangeEvent(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    this.file_name.set(input?.files?.[0]?.name ?? '');
    this.imageChangedEvent.set(event);
  }

  imageCropped(event: ImageCroppedEvent): void {
    const picture = event.base64 ?? '';
    this.croppedImage.set(picture);
    this.avatar.set(picture === '' ? null : picture);
  }

  /** A chosen file that is not a readable picture leaves nothing to upload. */
  imageLoadFailed(): void {
    this.croppedImage.set('');
    this.avatar.set(null);
    this.toast.error('Please choose a picture (PNG, JPEG, GIF or WebP).');
  }

  prepareSave(): FormData {
    const body = new FormData();
    body.append('avatar', String(this.avatar()));
    body.append('token', this.get_token() ?? '');
    return body;
  }

  onSubmit(): void {
    if (!this.can_set()) return;
    this.disabled.set(true);
    this.http.post<unknown>(this.todoservice.base_url + UPLOAD_PROFILE, this.prepareSave()).subscribe({
      next: (answer) => {
        if (is_record(answer) && String(answer['status']) === '1') {
          this.toast.success('Updated Successfully', 'Success!');
          this.close();
          void this.forced.reload();
          return;
        }
        this.disabled.set(false);
        const msg = is_record(answer) && typeof answer['msg'] === 'string' ? answer['msg'] : '';
        this.toast.error(msg || 'The icon was not saved. Please try again.');
      },
      error: (error: unknown) => {
        console.error('Avatar upload failed', error);
        this.disabled.set(false);
        this.toast.error('The icon could not be uploaded. Please check your connection and try again.');
      },
    });
  }

  get_token(): string | undefined {
    return this.authservice.auth_token();
  }
}

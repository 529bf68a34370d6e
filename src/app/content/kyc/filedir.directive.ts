import { Directive, HostBinding, HostListener, OnDestroy, inject, output, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/** A file dropped on a drop zone, with an object address for its content. */
export interface DroppedFile {
  file: File;
  url: SafeResourceUrl;
}

/**
 * A drop zone for files: grey with the class "fileover" while files are
 * dragged over it, white otherwise, and one list of the dropped files per drop
 * (an empty drop emits nothing). The zone keeps the object addresses it made
 * for the latest drop and releases them at the next drop and when it goes.
 */
@Directive({ selector: '[appFiledir]' })
export class FiledirDirective implements OnDestroy {
  private readonly sanitizer = inject(DomSanitizer);
  private addresses: string[] = [];

  readonly files = output<DroppedFile[]>();
  readonly background = signal('#fff');
  readonly fileover = signal(false);

  @HostBinding('style.background-color') protected get colour(): string {
    return this.background();
  }

  @HostBinding('class.fileover') protected get over(): boolean {
    return this.fileover();
  }

  @HostListener('dragover', ['$event'])
  ondragover(event: DragEvent): void {
    event.preventDefault();
    event.stopPropagation();
    this.fileover.set(true);
    this.background.set('#eee');
  }

  @HostListener('dragleave', ['$event'])
  onDragLeave(event: DragEvent): void {
    event.preventDefault();
    event.stopPropagation();
    this.background.set('#fff');
    this.fileover.set(false);
  }

  @HostListener('drop', ['$event'])
  ondrop(event: DragEvent): void {
    event.preventDefault();
    event.stopPropagation();
    this.background.set('#fff');
    this.fileover.set(false);
    this.release();
    const dropped: DroppedFile[] = [];
    for (const file of Array.from(event.dataTransfer?.files ?? [])) {
      const address = URL.createObjectURL(file);
      this.addresses.push(address);
      dropped.push({ file, url: this.sanitizer.bypassSecurityTrustResourceUrl(address) });
    }
    if (dropped.length > 0) this.files.emit(dropped);
  }

  ngOnDestroy(): void {
    this.release();
  }

  private release(): void {
    for (const address of this.addresses) URL.revokeObjectURL(address);
    this.addresses = [];
  }
}

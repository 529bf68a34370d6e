import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/**
 * The digits of a pasted (or autofilled) code for the boxes from box `from`
 * (counted from 0) on: non-digits are dropped, and no more digits than there
 * are boxes left.
 */
export function spread_code(text: string, from: number, boxes = 4): string[] {
  return text.replace(/[^0-9]/g, '').slice(0, Math.max(boxes - from, 0)).split('').filter((d) => d !== '');
}

/**
 * On the group of one-character one-time-password boxes: a code pasted into
 * any box, or filled into it whole by the browser, goes one digit per box
 * from that box on, and the focus moves to the last box filled. The boxes
 * keep their own key-up rule; the step is still submitted by the user.
 */
@Directive({ selector: '[appOtpBoxes]' })
export class OtpBoxesDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @HostListener('paste', ['$event'])
  protected on_paste(event: ClipboardEvent): void {
    const box = this.box_of(event.target);
    if (!box) return;
    event.preventDefault();
    this.spread(box, event.clipboardData?.getData('text') ?? '');
  }

  /** A box that received more than one character at once was filled with the whole code. */
  @HostListener('input', ['$event'])
  protected on_input(event: Event): void {
    const box = this.box_of(event.target);
    if (!box || box.value.length <= 1) return;
    const text = box.value;
    box.value = '';
    this.spread(box, text);
  }

  private boxes(): HTMLInputElement[] {
    return [...this.host.nativeElement.querySelectorAll<HTMLInputElement>('input')].filter((input) => input.type !== 'hidden');
  }

  private box_of(target: EventTarget | null): HTMLInputElement | null {
    return target instanceof HTMLInputElement && this.boxes().includes(target) ? target : null;
  }

  private spread(box: HTMLInputElement, text: string): void {
    const boxes = this.boxes();
    const from = boxes.indexOf(box);
    const digits = spread_code(text, from, boxes.length);
    digits.forEach((digit, i) => {
      const target = boxes[from + i]!;
      target.value = digit;
      // the form controls of the boxes follow their input events
      target.dispatchEvent(new Event('input', { bubbles: true }));
    });
    if (digits.length === 0) box.dispatchEvent(new Event('input', { bubbles: true }));
    else boxes[from + digits.length - 1]!.focus();
  }
}

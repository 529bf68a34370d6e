import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/**
 * A mobile number as people paste it from their contacts or an SMS
 * ("+91 90000 00001", "090000-00001") made into the ten digits the forms
 * take: blanks and hyphens go, and so does a country code ("+91", "0091",
 * "91") or a trunk "0" in front of ten digits. Anything else keeps its
 * characters, so that the field's own check still refuses it.
 */
export function ten_digit_mobile(text: unknown): string {
  const compact = String(text ?? '').replace(/[\s\u00a0-]+/g, '');
  const ten = /^(?:\+91|0091|91|0)(\d{10})$/.exec(compact);
  return ten ? ten[1] : compact;
}

/**
 * On a mobile-number field: what is pasted or typed is made into the ten
 * digits at once (through the field's own input event, so that its form
 * control holds the ten digits). A number field (type "number") keeps only
 * digits of a paste itself, so a paste there is read from the clipboard.
 */
@Directive({ selector: 'input[appMobileNumber]' })
export class MobileNumberDirective {
  private readonly field = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;

  @HostListener('paste', ['$event'])
  pasted(event: ClipboardEvent): void {
    const text = event.clipboardData?.getData('text') ?? '';
    const ten = ten_digit_mobile(text);
    const whole = this.field.value === '' || (this.field.type !== 'number' && this.field.selectionStart === 0 && this.field.selectionEnd === this.field.value.length);
    if (!/^\d{10}$/.test(ten) || ten === text || !whole) return;
    event.preventDefault();
    this.put(ten);
  }

  @HostListener('input')
  typed(): void {
    if (this.field.type === 'number') return;
    const ten = ten_digit_mobile(this.field.value);
    if (ten !== this.field.value) this.put(ten);
  }

  private put(value: string): void {
    this.field.value = value;
    this.field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

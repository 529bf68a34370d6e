import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * Markup that keeps its inline styles, ids, classes, links and pictures when
 * bound as inner markup. It is cleaned first — scripts, event handlers,
 * "javascript:" addresses and non-picture "data:" addresses go — and only
 * the cleaned text is marked as trusted.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: unknown): SafeHtml {
    const text = typeof html === 'string' ? html : '';
    return this.sanitizer.bypassSecurityTrustHtml(text === '' ? '' : DOMPurify.sanitize(text));
  }
}

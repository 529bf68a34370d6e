/*
 * Runs `SafeHtmlPipe` over pairs of input and expected markup: styles, ids, links and pictures
 * stay, while scripts, handlers and script-bearing addresses go.
 */
import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe } from './safe-html.pipe';

/** The markup a value marked trusted by the pipe carries. */
function cleaned(html: unknown): string {
  // The pipe calls `inject` in a field initializer, which throws outside an injection context.
  const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
  // Reads the string out of Angular's trusted-value wrapper through an internal property, so a
  // renamed property there would break these tests and not the pipe.
  return (pipe.transform(html) as { changingThisBreaksApplicationSecurity: string }).changingThisBreaksApplicationSecurity;
}

describe('SafeHtmlPipe', () => {
  it.each([
    ['<p style="color: red" id="long-content" class="x">Plan</p>', '<p style="color: red" id="long-content" class="x">Plan</p>'],
    ['<a href="/recharge/for/mobile">Recharge</a>', '<a href="/recharge/for/mobile">Recharge</a>'],
    ['<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA">'],
    ['<b>ok</b><script>window.__hit = 1</script>', '<b>ok</b>'],
    ['<img src="x.png" onerror="window.__hit = 1">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (html, markup) => {
    // An address that is refused loses its `href` but the link and its text remain. Null, not
    // being a string, is not passed to DOMPurify.
    expect(cleaned(html)).toBe(markup);
  });
});

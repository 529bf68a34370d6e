/*
 * Checks that `PageTextDirective` draws cleaned markup and leaves alone what an early script has
 * already drawn. The setup can plant such a drawn state in the element before the first change
 * detection, and the tests then change the host's signal and wait for the directive's effect to
 * run.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HOSTILE_MARKUP, hostile_left } from '../../../testing/hostile-markup';
import { PAGE_TEXT_MARK, clean_markup } from '../web-service/clean-markup';
import { PageTextDirective } from './page-text.directive';

@Component({
  imports: [PageTextDirective],
  template: `<div id="text" [appPageText]="text()"></div>`,
})
class Host {
  readonly text = signal('');
}

function setup(drawn?: { markup: string; shown: string }) {
  const fixture = TestBed.createComponent(Host);
  const element = fixture.nativeElement.querySelector('#text') as HTMLElement & Record<string, unknown>;
  if (drawn) {
    // as a drawn page's early script leaves it
    element.innerHTML = drawn.shown;
    // The mark holds the source markup, not the cleaned result, because the effect compares it
    // with the incoming text before any cleaning.
    element[PAGE_TEXT_MARK] = drawn.markup;
  }
  fixture.detectChanges();
  return { fixture, element };
}

describe('PageTextDirective', () => {
  it('draws the markup cleaned by the one rule', async () => {
    const { fixture, element } = setup();
    fixture.componentInstance.text.set(HOSTILE_MARKUP);
    await fixture.whenStable();
    expect(element.innerHTML).toBe(clean_markup(HOSTILE_MARKUP, document));
    expect(hostile_left(element)).toEqual([]);
  });

  it('keeps, node for node, what the early script drew from the same text, and what shows while there is no text yet', async () => {
    const { fixture, element } = setup({ markup: '<p>Welcome <b>back</b></p>', shown: '<p>Welcome <b>back</b></p>' });
    // Node identity is what counts here: redrawing equal markup would give the same `innerHTML`
    // but a new paragraph, losing for instance a selection inside it.
    const paragraph = element.firstChild;
    await fixture.whenStable();
    expect(element.firstChild).toBe(paragraph);
    fixture.componentInstance.text.set('<p>Welcome <b>back</b></p>');
    await fixture.whenStable();
    expect(element.firstChild).toBe(paragraph);
    // This text differs from the mark, so the effect replaces the content.
    fixture.componentInstance.text.set('<p>New text</p>');
    await fixture.whenStable();
    expect(element.innerHTML).toBe('<p>New text</p>');
  });
});

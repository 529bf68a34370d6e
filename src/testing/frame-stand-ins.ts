import { Component, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HeaderComponent } from '../app/shell/header/header.component';
import { FooterComponent } from '../app/shell/footer/footer.component';
import type { TestSetup } from './test-setup';

/** The site's header as a screen's spec draws it: its element, nothing inside (the header has specs of its own). */
@Component({ selector: 'app-header', template: '' })
export class HeaderStandIn {}

/** The site's footer as a screen's spec draws it: its element and input, nothing inside. */
@Component({ selector: 'app-footer', template: '' })
export class FooterStandIn {
  readonly baseUrl = input('');
}

/**
 * Draws each screen from its own template and pieces, as the application does,
 * with the frame (header and footer, which send requests of their own) in
 * stand-ins of the same elements and inputs. Its result goes into the set-up
 * (`setup_test_bed({ ...frame_stand_ins(Screen), … })`): an element or a binding
 * that the template names and no piece has then fails the test.
 */
export function frame_stand_ins(...screens: Type<unknown>[]): Pick<TestSetup, 'strict'> {
  for (const screen of screens) {
    TestBed.overrideComponent(screen, { remove: { imports: [HeaderComponent, FooterComponent] }, add: { imports: [HeaderStandIn, FooterStandIn] } });
  }
  return { strict: true };
}

/*
 * Checks the style kit's directives by clicking real elements in one rendered page and reading
 * back classes, inline styles and dialog state. A host component holds tabs, a drop-down, a side
 * navigation and a login dialog, and is rendered anew before a test and cleared from the body
 * afterwards. Clicks travel through the DOM to the directives' own listeners, so no directive
 * method is called directly. A second suite calls `keep_address` with hand-made events and needs
 * no component.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DROPDOWN_OUT_MS, DropdownDirective } from './dropdown.directive';
import { EventPhase } from '@angular/core/primitives/event-dispatch';
import { ModalCloseDirective, ModalDialogDirective, ModalTriggerDirective, keep_address } from './modal.directive';
import { SideNavDirective } from './side-nav.directive';
import { TabsDirective } from './tabs.directive';
import { setup_test_bed } from '../../../testing/test-setup';

@Component({
  selector: 'app-kit-host',
  template: `
    <ul class="tabs">
      <li class="tab"><a id="t1" href="#one">One</a></li>
      <li class="tab"><a id="t2" href="#two" class="active">Two</a></li>
      <li class="tab"><a id="t3" href="/elsewhere">Elsewhere</a></li>
    </ul>
    <div id="one">one</div>
    <div id="two">two</div>
    <a id="menu" class="dropdown-button" data-activates="menu-list" href="#!">menu</a>
    <ul id="menu-list" class="dropdown-content"><li><a id="entry">entry</a></li></ul>
    <a id="user" class="button-collapse" data-activates="slide-out" href="#!">user</a>
    <ul id="slide-out" class="side-nav"><li><a id="account">account</a></li></ul>
    <a id="login" class="logup modal-trigger" href="#elsewhere">Log In</a>
    <dialog class="modal" id="login-modal"><a id="close" class="modal-close" href="#!">x</a></dialog>
  `,
  imports: [TabsDirective, DropdownDirective, SideNavDirective, ModalTriggerDirective, ModalCloseDirective, ModalDialogDirective],
})
class KitHostComponent {}

describe('style kit directives', () => {
  const el = (id: string) => document.getElementById(id) as HTMLElement;

  beforeEach(async () => {
    setup_test_bed({ imports: [KitHostComponent] });
    const fixture = TestBed.createComponent(KitHostComponent);
    // The directives look up their lists, panels and dialogs through `document.getElementById`,
    // and the drop-down's outside click is heard on the document, so the host has to hang in the
    // live page.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => {
    // Restored here rather than at the end of the drop-down test, so that a failed expectation
    // there cannot leave fake timers on for the next test.
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('tabs: the active entry shows its body, a click shows another, addresses elsewhere are left alone', () => {
    expect([el('one').style.display, el('two').style.display]).toEqual(['none', '']);
    el('t1').click();
    expect([el('one').style.display, el('two').style.display]).toEqual(['', 'none']);
    expect(el('t1').classList.contains('active')).toBe(true);
    // Made cancelable on purpose: on an event that cannot be cancelled `defaultPrevented` stays
    // false whatever a listener does, and the check below would prove nothing.
    const away = new MouseEvent('click', { bubbles: true, cancelable: true });
    el('t3').dispatchEvent(away);
    expect(away.defaultPrevented).toBe(false);
    expect(el('one').style.display).toBe('');
  });

  it('drop-down: opens on a click, closes on a click elsewhere after its closing time', async () => {
    // Must come before the click, because `open` and `close` schedule their timeouts with
    // whichever `setTimeout` is installed at that moment.
    vi.useFakeTimers();
    el('menu').click();
    expect(el('menu-list').classList.contains('active')).toBe(true);
    expect(el('menu-list').style.display).toBe('block');
    // `open` adds its outside-click listener in a timeout without delay. Running that timeout
    // first is what lets the body click below close the list.
    vi.advanceTimersByTime(0);
    document.body.click();
    expect(el('menu-list').classList.contains('active')).toBe(false);
    // The class goes at once but the list stays displayed while it fades: with 225 ms it is still
    // a block at 224 and hidden at 225.
    vi.advanceTimersByTime(DROPDOWN_OUT_MS - 1);
    expect(el('menu-list').style.display).toBe('block');
    vi.advanceTimersByTime(1);
    expect(el('menu-list').style.display).toBe('none');
  });

  it('side navigation: opens 300 px wide from the right over a layer; a link or the layer closes it', () => {
    el('user').click();
    expect(el('slide-out').classList.contains('open')).toBe(true);
    expect(el('slide-out').style.width).toBe('300px');
    el('account').click();
    expect(el('slide-out').classList.contains('open')).toBe(false);
    // Opening again also proves that the first close cleared the panel's "open" class, since
    // `open` returns early while it is there.
    el('user').click();
    (document.querySelector('.sidenav-overlay') as HTMLElement).click();
    expect(el('slide-out').classList.contains('open')).toBe(false);
    expect(document.querySelector('.sidenav-overlay')).toBeNull();
  });

  it('a login trigger opens the login dialog whatever its address; "modal-close" closes it', () => {
    const dialog = el('login-modal') as HTMLDialogElement;
    // Fills in `showModal` and `close` where the DOM implementation lacks them; `??=` keeps native
    // ones. Setting the attribute is enough, as `dialog.open` reflects it.
    dialog.showModal ??= function (this: HTMLDialogElement) {
      this.setAttribute('open', '');
    };
    dialog.close ??= function (this: HTMLDialogElement) {
      this.removeAttribute('open');
    };
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The link's address is "#elsewhere", yet its class "logup" makes the trigger pick
    // "login-modal".
    el('login').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(dialog.open).toBe(true);
    el('close').click();
    expect(dialog.open).toBe(false);
  });
});

describe('keep_address', () => {
  // a tap made on the drawn page before the scripts ran comes back as a replayed event, whose preventDefault throws
  it.each([
    ['a tap in the running page', Event.AT_TARGET, true],
    ['a replayed tap', EventPhase.REPLAY, false],
  ])('%s: the address is kept from the browser by preventDefault: %s', (_name, phase, prevented) => {
    const event = new MouseEvent('click', { cancelable: true });
    // `eventPhase` is a read-only getter on the prototype, so an own property shadows it; an event
    // that was not dispatched would otherwise report phase 0.
    Object.defineProperty(event, 'eventPhase', { value: phase });
    // Throws for a replayed event as the framework does, so a wrong call fails both expectations
    // below.
    const prevent = vi.spyOn(event, 'preventDefault').mockImplementation(() => {
      if (phase === EventPhase.REPLAY) throw new Error('preventDefault called during event replay');
    });
    expect(() => keep_address(event)).not.toThrow();
    expect(prevent).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });
});

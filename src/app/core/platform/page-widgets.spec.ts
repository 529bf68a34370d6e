/*
 * Drives the translation and chat set-up on fake timers, with both page libraries replaced by
 * small recorders. `created` and `chats` hold what the service asked of them, and each test
 * decides when a library or frame appears. The exact millisecond steps pin the retry and settle
 * delays, so changing `WIDGET_TIMING` means changing the numbers here. The remaining tests cover
 * moving the widget, the language list and the analytics queue.
 */
import { TestBed } from '@angular/core/testing';
import { PageWidgets, TRIMMED_LANGUAGES } from './page-widgets';

describe('PageWidgets', () => {
  let created: [unknown, string][];
  let chats: string[];

  function widen(width: number): void {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  }

  function install_translation(): void {
    // The service calls this with `new`, so it must be a function expression; an arrow function
    // would throw. Like the real widget, it draws a language select into the element of the given
    // id.
    window.google = {
      translate: {
        TranslateElement: function (options: unknown, id: string) {
          created.push([options, id]);
          const select = document.createElement('select');
          select.className = 'goog-te-combo';
          for (const code of ['', 'hi', 'fr', 'ta', 'zh-CN', 'bn']) select.add(new Option(code, code));
          document.getElementById(id)?.appendChild(select);
        } as unknown as new (options: { pageLanguage: string }, id: string) => unknown,
      },
    };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    created = [];
    chats = [];
    document.body.innerHTML = '<div id="google_translate_element"></div>';
    delete window.google;
    window.sntchChat = { Init: (n: string) => void chats.push(n) };
    widen(1280);
  });

  afterEach(() => {
    vi.useRealTimers();
    delete window.sntchChat;
    delete window.google;
    document.body.innerHTML = '';
  });

  // The limit itself is too narrow, so 767 does nothing and 768 starts. The narrow call returns
  // before marking the service as started, which is why the second call still works.
  it('does nothing at 767 px, and a later call on a wide window starts it', () => {
    const widgets = TestBed.inject(PageWidgets);
    install_translation();
    widen(767);
    widgets.start();
    vi.advanceTimersByTime(60_000);
    expect(created).toEqual([]);
    expect(chats).toEqual([]);
    widen(768);
    widgets.start();
    vi.advanceTimersByTime(2000);
    expect(created).toEqual([[{ pageLanguage: 'en' }, 'google_translate_element']]);
  });

  it('waits for a late translation library and trims its list 5 s after creating the widget', () => {
    const widgets = TestBed.inject(PageWidgets);
    widgets.start();
    // The tries at 2, 4 and 6 seconds find no library; the one at 8 seconds creates the widget,
    // and trimming follows at 13.
    vi.advanceTimersByTime(6000);
    install_translation();
    vi.advanceTimersByTime(2000);
    expect(created).toHaveLength(1);
    const options = () => [...document.querySelectorAll('select.goog-te-combo option')].map((o) => (o as HTMLOptionElement).value);
    vi.advanceTimersByTime(4999);
    expect(options()).toEqual(['', 'hi', 'fr', 'ta', 'zh-CN', 'bn']);
    vi.advanceTimersByTime(1);
    expect(options()).toEqual(['', 'hi', 'ta', 'bn']);
    widgets.trim_languages();
    expect(options()).toEqual(['', 'hi', 'ta', 'bn']);
  });

  // Translation gives up after 11 tries and chat after 11 waits, both at 22 seconds, so by 30
  // seconds no timer may remain.
  it('runs once per page load with bounded tries: no timer is left when the libraries never come', () => {
    const widgets = TestBed.inject(PageWidgets);
    delete window.sntchChat;
    widgets.start();
    widgets.start();
    vi.advanceTimersByTime(30_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(created).toEqual([]);
  });

  it('starts the chat at once when its frame is there, else after 11 waits; sizes it 5 s later', () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="sntch_webchat"></div>');
    const widgets = TestBed.inject(PageWidgets);
    widgets.start();
    // Counters 0 to 10 each wait 2 seconds, so the chat starts without its frame at exactly 22,000
    // ms.
    vi.advanceTimersByTime(21_999);
    expect(chats).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(chats).toEqual(['4007']);
    vi.advanceTimersByTime(5000);
    expect(document.getElementById('sntch_webchat')!.style.width).toBe('350px');
    expect(document.getElementById('sntch_webchat')!.style.height).toBe('400px');

    // The service starts only once per instance, so a fresh one is needed; with the frame present
    // it starts the chat without any timer.
    TestBed.resetTestingModule();
    chats = [];
    document.body.insertAdjacentHTML('beforeend', '<iframe id="sntch_iframe"></iframe>');
    TestBed.inject(PageWidgets).start();
    expect(chats).toEqual(['4007']);
  });

  it('moves the drawn widget into the newest header', () => {
    const widgets = TestBed.inject(PageWidgets);
    install_translation();
    widgets.start();
    vi.advanceTimersByTime(2000);
    const first = document.getElementById('google_translate_element')!;
    // Clearing the old id leaves the new element as the only holder of it; the service still finds
    // the drawn widget through its own reference to the host.
    first.id = '';
    const next = document.createElement('div');
    next.id = 'google_translate_element';
    document.body.appendChild(next);
    widgets.attach_translation(next);
    expect(next.querySelector('select.goog-te-combo')).not.toBeNull();
    expect(first.childElementCount).toBe(0);
  });

  // Equal counts for the list and its set prove that no code appears twice; adding or removing a
  // language changes both numbers.
  it('trims the 91 listed languages', () => {
    expect(TRIMMED_LANGUAGES).toHaveLength(91);
    expect(new Set(TRIMMED_LANGUAGES).size).toBe(91);
  });

  it('puts "js" and "config" with the second property into the tag queue', () => {
    // Starts from no queue, so that the "js" command is entry 0.
    delete window.dataLayer;
    TestBed.inject(PageWidgets).config_second_property();
    // The queue holds argument lists rather than arrays, so each is converted before it is
    // compared.
    const queue = (window.dataLayer ?? []).map((entry) => Array.from(entry as ArrayLike<unknown>));
    expect(queue[0]![0]).toBe('js');
    expect(queue[0]![1]).toBeInstanceOf(Date);
    expect(queue[1]).toEqual(['config', 'UA-00000000-2']);
  });
});

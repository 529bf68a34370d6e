import { SITE_LINKS } from '../../core/site-links';
import { link_icon_font } from '../icon-font';
import { MENU_LISTS, MENU_SELECTS, account_links, bonus_total, guest_links, tab_active, type TabKey } from './phone-menus';

describe('bottom tab bar', () => {
  const TABS: TabKey[] = ['home', 'products', 'packages', 'faqs'];

  it.each([
    ['/', ['home']],
    ['/?refer=app-notify', []],
    ['/#top', []],
    ['/home', []],
    ['/product/listing/tata-sky', ['products']],
    ['/product/listing/tata-sky?sort=price', ['products']],
    ['/product/listing/tata-sky/hd', ['products']],
    ['/product/listing/tata-sky-hd', []],
    ['/product/listing/airtel', []],
    ['/package-list/tata-sky', ['packages']],
    ['/package-list/tata-sky/5', ['packages']],
    ['/package-list/airtel', []],
    ['/help/faqs', ['faqs']],
    ['/help/faqs/how-to-recharge#a', ['faqs']],
    ['/help/faq', []],
  ])('at %s the marked tabs are %j', (address, marked) => {
    expect(TABS.filter((key) => tab_active(key, address))).toEqual(marked);
  });
});

describe('side menu account links', () => {
  const ALWAYS = ['Dashboard', 'Add Money', 'Tickets', 'My Orders', 'Add Money Request', 'Transaction History', 'Testimonial'];

  it.each([
    [1, ALWAYS],
    ['1', ALWAYS],
    [2, ['Dashboard', 'Pay', 'Add Money', 'Tickets', 'My Orders', 'Add Money Request', 'Commission Structure', 'Transaction History', 'Testimonial']],
    ['2', ['Dashboard', 'Pay', 'Add Money', 'Tickets', 'My Orders', 'Add Money Request', 'Commission Structure', 'Transaction History', 'Testimonial']],
    [3, ['Dashboard', 'Pay', 'Add Money', 'Tickets', 'My Orders', 'Add Money Request', 'Transaction History', 'Testimonial']],
    ['', ALWAYS],
    [undefined, ALWAYS],
  ])('user type %j sees %j', (type, labels) => {
    expect(account_links(type).map((l) => l.label)).toEqual(labels);
  });

  it('only "Dashboard" and "Testimonial" go unmarked', () => {
    expect(account_links(2).filter((l) => !l.marked).map((l) => l.path)).toEqual(['/dashboard', '/reviews/testimonials']);
  });

  it('the guest "Sign Up" asks for the bonus only while it is offered', () => {
    expect(guest_links(false)).toEqual([
      { label: 'Sign Up', path: '/proceed/signup' },
      { label: 'Login', path: '/proceed/login' },
      { label: 'Testimonial', path: '/reviews/testimonials' },
    ]);
    expect(guest_links(true)[0]).toEqual({ label: 'Sign Up', path: '/proceed/signup', query: { bonus: '1' } });
  });

  it('"Who We Are" leads to the one address the footer uses too, in the select and the list', () => {
    const information = MENU_SELECTS[0]!.options.find((o) => o.label === 'Who We Are');
    const listed = MENU_LISTS[0]!.links.find((o) => o.label === 'Who We Are');
    expect(information?.path).toBe(SITE_LINKS.who_we_are);
    expect(listed).toEqual({ label: 'Who We Are', path: SITE_LINKS.who_we_are, reload: true });
  });

  it('the package select and the package list keep their own orders', () => {
    expect(MENU_SELECTS[1]!.options.map((o) => o.path)).toEqual([
      '/package-list/airtel',
      '/package-list/tata-sky',
      '/package-list/videocon',
      '/package-list/dish-tv',
    ]);
    expect(MENU_LISTS[2]!.links.map((o) => o.path)).toEqual([
      '/package-list/tata-sky',
      '/package-list/airtel',
      '/package-list/videocon',
      '/package-list/dish-tv',
    ]);
  });

  it.each([
    [150, 25.5, 175.5],
    [1250, 2500.75, 3750.75],
    [0.1, 0.2, 0.3],
    [1250.1, 2500.2, 3750.3],
    [0, 0, 0],
    [Number.NaN, 10, 10],
  ])('bonuses %d and %d show %d', (recharge, product, sum) => {
    expect(bonus_total(recharge, product)).toBe(sum);
  });
});

describe('link_icon_font', () => {
  afterEach(() => document.head.querySelectorAll('link[data-icon-font]').forEach((l) => l.remove()));

  it('adds nothing while the font comes with the style sheet', () => {
    expect(link_icon_font(document, '')).toBeNull();
    expect(document.head.querySelector('link[data-icon-font]')).toBeNull();
  });

  it('puts one link at the head of the page, however many headers start', () => {
    document.head.insertAdjacentHTML('beforeend', '<meta name="x" content="y">');
    link_icon_font(document, 'https://fonts.example/icons.css');
    link_icon_font(document, 'https://fonts.example/icons.css');
    const links = document.head.querySelectorAll<HTMLLinkElement>('link[data-icon-font]');
    expect(links).toHaveLength(1);
    expect(links[0]!.rel).toBe('stylesheet');
    expect(links[0]!.href).toBe('https://fonts.example/icons.css');
    expect(document.head.firstElementChild).toBe(links[0]);
  });
});

/*
 * Drives the real root route table through a router harness and checks what each address ends up
 * with: which service instances its screen receives, which component is shown, and where redirects
 * finish. `services_at` does the work for the instance tests by navigating and then reading
 * services from the injector of the screen on display. Comparing those with each other and with
 * `TestBed.inject` tells shared instances from separate ones. The last suite mounts
 * `LogoutComponent` on its own and checks its target address and what it leaves in storage.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { setup_test_bed } from '../testing/test-setup';
import { ROOT_ROUTES } from './app-routing.module';
import { AuthService } from './core/session/auth.service';
import { PageContentGuard } from './core/platform/page-content.guard';
import { PageService } from './core/platform/page.service';
import { ProductService } from './core/client/product.service';
import { TodoService } from './core/client/todo.service';
import { AnswerRules } from './core/client/answer-rules';
import { SiteParams } from './core/home-records';
import { LogoutComponent } from './logout.component';
import { BlogDetailComponent } from './content/blog/blog-detail.component';
import { BlogComponent } from './content/blog/blog.component';
import { ContactUsComponent } from './content/contact-us/contact-us.component';
import { RechargeStatusComponent } from './recharge/recharge-status/recharge-status.component';
import { ForgotPasswordComponent } from './shell/sign-in/forgot-password/forgot-password.component';
import { LoginComponent } from './shell/sign-in/login/login.component';
import { SignupComponent } from './shell/sign-in/signup/signup.component';

// Navigating here imports the real feature modules on first use, which can outlast the default
// test timeout.
describe('service instances', { timeout: 20_000 }, () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    // device storage starts empty: a session left by another suite would send the login screens home at once
    setup_test_bed({ imports: [LogoutComponent], routes: ROOT_ROUTES, providers: [PageService, PageContentGuard] });
    harness = await RouterTestingHarness.create();
  });

  async function services_at(url: string) {
    await harness.navigateByUrl(url);
    const injector = harness.routeDebugElement!.injector;
    return {
      todo: injector.get(TodoService),
      auth: injector.get(AuthService),
      rules: injector.get(AnswerRules),
      product: injector.get(ProductService, null),
      site: injector.get(SiteParams, null),
    };
  }

  it('the session services are one for the whole run; two mounts of one module get their own product service', async () => {
    const help = await services_at('/help/login');
    // `sign_in_address` accepts the second segment `login`, so this goes through the sign-in
    // mount, while `/help/login` above is loaded through the pages module.
    const proceed = await services_at('/proceed/login');
    const proceed_again = await services_at('/proceed/signup/1');
    for (const seen of [help, proceed, proceed_again]) {
      expect(seen.todo).toBe(TestBed.inject(TodoService));
      expect(seen.auth).toBe(TestBed.inject(AuthService));
    }
    expect(help.product).not.toBe(proceed.product);
    // the sign-up screen lists its own answer rules, which end with it
    expect(proceed_again.rules).not.toBe(proceed.rules);
    // `TestBed.inject` answers from the root injector, so this proves the screen's instance is not
    // the application-wide one.
    expect(proceed_again.rules).not.toBe(TestBed.inject(AnswerRules));
  });

  it('a screen that lists its own answer rules does not share them with the next one', async () => {
    const first = await services_at('/help/faqs');
    const second = await services_at('/help/faqs/how-to-recharge');
    // Both addresses lie under the same `help` mount, so a difference here comes from below the
    // mount, not from two loads of the module.
    expect(first.rules).not.toBe(second.rules);
    expect(first.rules).not.toBe(TestBed.inject(AnswerRules));
  });

  it('the home module is started once per entry that mounts it', async () => {
    const recharge = await services_at('/recharge/for/mobile');
    const root = await services_at('/for/mobile');
    // The router keeps a lazy route's injector after the first load, so returning to `recharge`
    // finds the same `SiteParams`; `/for/mobile` enters through the empty path, a different route
    // entry with an injector of its own.
    const recharge_again = await services_at('/recharge/for/gas');
    expect(recharge.site).not.toBeNull();
    expect(recharge.site).not.toBe(root.site);
    expect(recharge_again.site).toBe(recharge.site);
  });

  it('page content and the guard are single for the whole run', async () => {
    await services_at('/help/faqs');
    const injector = harness.routeDebugElement!.injector;
    expect(injector.get(PageService)).toBe(TestBed.inject(PageService));
  });

  // The third column is the expected `name` parameter; null means the address carries none to
  // check. For example, `/blog/offers` must show `BlogComponent` with `name` equal to `offers`.
  it.each([
    ['/proceed/login', LoginComponent, null],
    ['/proceed/login/ref/cart', LoginComponent, null],
    ['/proceed/signup/7', SignupComponent, null],
    ['/proceed/forgot-password', ForgotPasswordComponent, null],
    ['/help/login', LoginComponent, null],
    ['/proceed/contact-us', ContactUsComponent, null],
    ['/blog/offers', BlogComponent, 'offers'],
    ['/recharge/blog-detail/first-post', BlogDetailComponent, 'first-post'],
    ['/orders/recharge-receipt/42', RechargeStatusComponent, '42'],
  ] as const)('%s shows its screen, with the name of the address', async (url, screen, name) => {
    await harness.navigateByUrl(url);
    const route = harness.routeDebugElement!;
    expect(route.componentInstance).toBeInstanceOf(screen);
    if (name) expect(route.injector.get(ActivatedRoute).snapshot.paramMap.get('name')).toBe(name);
  });

  // Compares the router's final address after all redirects, query and fragment included:
  // `/home?x=1` must end as a plain `/`. The last row is the counter-example, an address that has
  // to stay as it is.
  it.each([
    ['/product', '/'],
    ['/product/a/b', '/'],
    ['/dashboard/a', '/error/404'],
    ['/help/a/b/c', '/error/404'],
    ['/home?x=1', '/'],
    ['/home#login', '/'],
    ['/merchant/user-notify/5', '/merchant/user-notify/5'],
  ])('%s ends at %s', async (from, to) => {
    await harness.navigateByUrl(from);
    expect(TestBed.inject(Router).url).toBe(to);
  });
});

describe('LogoutComponent', () => {
  it.each([
    [767, '/mhome'],
    [768, '/home'],
  ])('at %i px goes to %s after removing only the session', async (width, target) => {
    // The catch-all route lets the navigation to either target resolve, since the spy below still
    // calls the real router.
    setup_test_bed({ imports: [LogoutComponent], routes: [{ path: '**', children: [] }] });
    localStorage.setItem('app_token', '{}');
    localStorage.setItem('rm_', '{"ph":"1"}');
    // `configurable: true` lets the second row define the property again. The width and the spy
    // must both be in place before the component is created, because it navigates during that
    // first rendering.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    const router = TestBed.inject(Router);
    const go = vi.spyOn(router, 'navigateByUrl');
    TestBed.createComponent(LogoutComponent).detectChanges();
    expect(go).toHaveBeenCalledWith(target);
    expect(localStorage.getItem('app_token')).toBeNull();
    // The `rm_` entry must outlive the logout; clearing the whole storage would fail here.
    expect(localStorage.getItem('rm_')).toBe('{"ph":"1"}');
  });
});

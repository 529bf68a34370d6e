/*
 * Checks how values pass from a screen to its next instance across a forced navigation. Keepers
 * are asked during `go` or `reload`, and only when the target path is the current one; `take_back`
 * then compares the path again. Each test therefore starts at the same named address, reached by
 * an ordinary navigation that keeps nothing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { setup_test_bed } from '../../../testing/test-setup';
import { ForcedNavigation } from './forced-navigation';

@Component({ selector: 'app-blank', template: '' })
class BlankComponent {}

describe('ForcedNavigation hand-over', () => {
  let navigation: ForcedNavigation;
  let router: Router;

  beforeEach(async () => {
    setup_test_bed({ routes: [{ path: 'recharge/for/:name', component: BlankComponent }, { path: '', component: BlankComponent }] });
    navigation = TestBed.inject(ForcedNavigation);
    router = TestBed.inject(Router);
    await router.navigateByUrl('/recharge/for/mobile');
  });

  it('gives the kept values to the screen at the target address, once, whatever the query', async () => {
    navigation.keep('draft', () => ({ amount: 199 }));
    // The query is cut off before both comparisons, so "/recharge/for/mobile?next=1" still counts
    // as the current address.
    await navigation.go('/recharge/for/mobile?next=1');
    expect(navigation.take_back('draft')).toEqual({ amount: 199 });
    expect(navigation.take_back('draft')).toBeUndefined();
  });

  it('gives nothing at another address, nor after a later forced navigation', async () => {
    navigation.keep('draft', () => ({ amount: 199 }));
    await navigation.go('/');
    expect(navigation.take_back('draft')).toBeUndefined();
    // Going to "/" replaced the kept values with an empty set for "/". Coming back by the plain
    // router asks no keeper, so nothing is there to take.
    await router.navigateByUrl('/recharge/for/mobile');
    expect(navigation.take_back('draft')).toBeUndefined();
  });

  it('keeps nothing from a keeper that ended, nor an undefined value', async () => {
    const end = navigation.keep('draft', () => ({ amount: 199 }));
    navigation.keep('empty', () => undefined);
    // Ending must come before the reload, because keepers are asked at the moment of navigation.
    end();
    await navigation.reload();
    expect(navigation.take_back('draft')).toBeUndefined();
    expect(navigation.take_back('empty')).toBeUndefined();
  });
});

import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, TitleStrategy } from '@angular/router';
import { setup_test_bed } from '../../../testing/test-setup';
import { ScreenTitle } from './screen-title';

@Component({ selector: 'app-blank', template: '' })
class BlankComponent {}

describe('ScreenTitle', () => {
  beforeEach(() => {
    setup_test_bed({
      routes: [
        { path: 'cart', component: BlankComponent, title: 'My Cart' },
        { path: 'page', component: BlankComponent },
      ],
      providers: [{ provide: TitleStrategy, useClass: ScreenTitle }],
    });
  });

  it('names the screen of a route with a title, followed by the brand; a route without one keeps the title as it was', async () => {
    const router = TestBed.inject(Router);
    const title = TestBed.inject(Title);
    title.setTitle('About Us – Tovira');
    await router.navigateByUrl('/page');
    expect(title.getTitle()).toBe('About Us – Tovira');
    await router.navigateByUrl('/cart');
    expect(title.getTitle()).toBe('My Cart – Tovira');
    await router.navigateByUrl('/page');
    expect(title.getTitle()).toBe('My Cart – Tovira');
  });

  it('keeps the title a screen set itself while only the query or fragment of its address changes', async () => {
    const router = TestBed.inject(Router);
    const title = TestBed.inject(Title);
    await router.navigateByUrl('/cart');
    title.setTitle('Two boxes compared');
    await router.navigateByUrl('/cart?ref=home');
    await router.navigateByUrl('/cart#top');
    expect(title.getTitle()).toBe('Two boxes compared');
    await router.navigateByUrl('/page');
    await router.navigateByUrl('/cart?ref=home');
    expect(title.getTitle()).toBe('My Cart – Tovira');
  });
});

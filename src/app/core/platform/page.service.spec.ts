import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/core';
import { PageService } from './page.service';
import { setup_test_bed } from '../../../testing/test-setup';

describe('PageService', () => {
  let pages: PageService;
  let http: HttpTestingController;
  let doc: Document;

  beforeEach(() => {
    // the default build's web service: the one that serves the page
    ({ http } = setup_test_bed({ settings: { server_url: '/' }, providers: [PageService] }));
    pages = TestBed.inject(PageService);
    doc = TestBed.inject(DOCUMENT);
    doc.head.querySelectorAll('meta[name]').forEach((m) => m.remove());
    doc.title = '';
  });

  afterEach(() => http.verify());

  const page = (n: number) => ({ metaTitle: `Title ${n}`, metaDesc: `Desc ${n}`, metaKeyword: `kw ${n}`, description: `<p>${n}</p>` });

  it('posts the page key as JSON text under the form content type', () => {
    pages.set_page_content('/p/about-us');
    const req = http.expectOne('/accounts/apis/page/fetch_page_data');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(req.request.body).toBe('{"page":"/p/about-us"}');
    req.flush(JSON.stringify({ PAGEDATA: [page(1)] }));
    expect(pages.page_data()).toEqual(page(1));
  });

  it('keeps one description and one keywords tag, holding the newest page', () => {
    pages.set_page_content('a');
    http.expectOne('/accounts/apis/page/fetch_page_data').flush(JSON.stringify({ PAGEDATA: [page(1)] }));
    pages.set_page_content('b');
    http.expectOne('/accounts/apis/page/fetch_page_data').flush(JSON.stringify({ PAGEDATA: [page(2)] }));
    const tags = (name: string) => [...doc.head.querySelectorAll(`meta[name="${name}"]`)].map((m) => m.getAttribute('content'));
    expect(tags('description')).toEqual(['Desc 2']);
    expect(tags('keywords')).toEqual(['kw 2']);
    expect(doc.title).toBe('Title 2');
  });

  it.each([
    ['an empty PAGEDATA', JSON.stringify({ PAGEDATA: [] })],
    ['no PAGEDATA', JSON.stringify({ status: 0 })],
    ['an answer that is not JSON', '<html>'],
    ['an empty answer', ''],
    ['PAGEDATA that is no list', JSON.stringify({ PAGEDATA: 'x' })],
  ])('%s changes nothing', (_name, body) => {
    pages.page_data.set(page(1));
    doc.title = 'Before';
    pages.set_page_content('x');
    http.expectOne('/accounts/apis/page/fetch_page_data').flush(body);
    expect(pages.page_data()).toEqual(page(1));
    expect(doc.title).toBe('Before');
  });

  it.each([
    [{ metaTitle: 'Products', metaDesc: '' }, 'Brands Tata Sky', 'Products: Brands Tata Sky'],
    [{ metaTitle: 'Products', metaDesc: '  ' }, '', 'Products'],
    [{ metaTitle: 'Products' }, 'Brands', 'Products: Brands'],
    [{ metaTitle: 'Products', metaDesc: 'Set-top boxes' }, 'Brands', 'Set-top boxes'],
    [{}, '', ''],
  ])('a page without a description of its own gets its title and first line: %j and %j', (record, first_line, description) => {
    pages.apply_head(record, first_line);
    expect([...doc.head.querySelectorAll('meta[name="description"]')].map((m) => m.getAttribute('content'))).toEqual([description]);
  });

  it('a request that fails in transport changes nothing', () => {
    pages.testimonials.set([1]);
    pages.fetch_testimonials();
    http.expectOne('/accounts/apis/page/testimonials').error(new ProgressEvent('error'));
    expect(pages.testimonials()).toEqual([1]);
  });

  it('keeps testimonials only when the answer has them', () => {
    pages.fetch_testimonials();
    const req = http.expectOne('/accounts/apis/page/testimonials');
    expect(req.request.body).toBe('{}');
    req.flush(JSON.stringify({ testimonials: [{ id: 1 }] }));
    pages.fetch_testimonials();
    http.expectOne('/accounts/apis/page/testimonials').flush(JSON.stringify({ status: 1 }));
    expect(pages.testimonials()).toEqual([{ id: 1 }]);
  });

  it('default questions are asked with no body', () => {
    pages.defaut_query();
    const req = http.expectOne('/accounts/apis/page/default_queries');
    expect(req.request.body).toBeNull();
    req.flush(JSON.stringify({ default_queries: [{ id: 3 }] }));
    expect(pages.default_queries()).toEqual([{ id: 3 }]);
  });

  it('blog_more stays set once an answer had more_enable 1', () => {
    pages.fetch_blogs({ token: '', category: 'all', start: 0 });
    http.expectOne('/accounts/apis/page/fetch_blogs').flush(JSON.stringify({ blogs: [1], category: [2], more_enable: 1 }));
    pages.fetch_blogs({ token: '', category: 'all', start: 12 });
    http.expectOne('/accounts/apis/page/fetch_blogs').flush(JSON.stringify({ blogs: [3], more_enable: 0 }));
    expect(pages.blog_more()).toBe(true);
    expect(pages.blogs()).toEqual([3]);
    expect(pages.blog_categories()).toEqual([]);
  });

  it('a blog post answer with no post keeps the title and tags', () => {
    doc.title = 'Before';
    pages.fetch_single_blog('/blog-detail/x');
    const req = http.expectOne('/accounts/apis/page/fetch_single_blog');
    expect(JSON.parse(req.request.body)).toEqual({ token: '', url: '/blog-detail/x' });
    req.flush(JSON.stringify({ post: [], recent_posts: [{ url: 'y' }] }));
    expect(pages.blog_post()).toEqual([]);
    expect(pages.recent_posts()).toEqual([{ url: 'y' }]);
    expect(doc.title).toBe('Before');
  });
});

/*
 * Checks when a request is served from the answers kept on the window and when it goes out over
 * HTTP. Each test puts an entry into that store, sends a request through `post_json`, and either
 * reads the early text or answers the request by hand.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { TEST_SERVER, setup_test_bed } from '../../../testing/test-setup';
import { EARLY_ANSWERS, EARLY_ANSWER_MS, EarlyAnswer, EarlyAnswers, early_key } from './early-answers';
import { post_json } from './web-request';

const URL = TEST_SERVER + 'accounts/apis/page/fetch_page_data';
const store = () => ((window as unknown as Record<string, Record<string, EarlyAnswer>>)[EARLY_ANSWERS] ??= {});

/** An early request of the page for the record, answered with the text (or failed), sent `age` ms ago. */
function asked_early(record: unknown, text: string | Error, age = 0): void {
  // The key holds the serialised record, so an entry is found only when the request's body is the
  // same to the letter.
  store()[early_key(URL, JSON.stringify(record))] = { at: Date.now() - age, text: text instanceof Error ? Promise.reject(text) : Promise.resolve(text) };
}

describe('early answers through the request function', () => {
  let kit: ReturnType<typeof setup_test_bed>;
  const send = (record: unknown) => firstValueFrom(post_json(TestBed.inject(HttpClient), URL, record, TestBed.inject(EarlyAnswers)));

  beforeEach(() => {
    kit = setup_test_bed();
    // The window outlives a single test, so entries left unused would otherwise serve the next
    // one.
    delete (window as unknown as Record<string, unknown>)[EARLY_ANSWERS];
  });
  afterEach(() => kit.http.verify());

  it('serves the answer of the same request once, then sends it', async () => {
    asked_early({ page: 'footer' }, '{"status":1,"from":"early"}');
    expect(await send({ page: 'footer' })).toEqual({ status: 1, from: 'early' });
    const again = send({ page: 'footer' });
    kit.http.expectOne(URL).flush('{"status":1,"from":"sent"}');
    expect(await again).toEqual({ status: 1, from: 'sent' });
  });

  // An age of exactly 15,000 ms is already too old, since `take` refuses from that limit on;
  // "Footer" differs from "footer" by one capital and so has another key.
  const sent_instead: { name: string; early: () => void }[] = [
    { name: 'another body', early: () => asked_early({ page: 'Footer' }, '{"status":1}') },
    { name: 'an answer asked for 15 s ago', early: () => asked_early({ page: 'footer' }, '{"status":1}', EARLY_ANSWER_MS) },
    { name: 'a failed early request', early: () => asked_early({ page: 'footer' }, new Error('offline')) },
  ];
  for (const { name, early } of sent_instead) {
    it(`sends the request itself after ${name}`, async () => {
      early();
      const answer = send({ page: 'footer' });
      // A failed early answer rejects in a microtask, and the request goes out only after that;
      // `expectOne` does not wait for it.
      await Promise.resolve();
      const request = kit.http.expectOne(URL);
      expect(request.request.body).toBe('{"page":"footer"}');
      request.flush('{"status":1,"from":"sent"}');
      expect(await answer).toEqual({ status: 1, from: 'sent' });
    });
  }

  it('keeps the application busy until the early answer is in', async () => {
    let answer!: (text: string) => void;
    store()[early_key(URL, '{"page":"footer"}')] = { at: Date.now(), text: new Promise<string>((resolve) => (answer = resolve)) };
    const app = TestBed.inject(ApplicationRef);
    let stable = false;
    // Sent before `whenStable` is asked, because the pending task is added only on subscription.
    const got = send({ page: 'footer' });
    void app.whenStable().then(() => (stable = true));
    // A full timer turn lets `whenStable` settle if nothing holds the application busy.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stable).toBe(false);
    answer('{"status":1}');
    expect(await got).toEqual({ status: 1 });
    // Settles only if the pending task was released once the answer came in.
    await app.whenStable();
  });
});

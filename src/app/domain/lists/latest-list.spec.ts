/*
 * Checks which answers a list screen applies when requests overlap, are dropped or lack a session.
 * Each request gets its own Subject, kept in sending order, so a test can answer them in any order
 * and compare the pages that were applied.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { setup_test_bed, signed_in } from '../../../testing/test-setup';
import { LatestList } from './latest-list';

describe('a list screen\'s requests', () => {
  let answers: Subject<unknown>[];
  let applied: unknown[];
  let guest: ReturnType<typeof vi.fn<() => void>>;
  let list: LatestList;

  const send = () =>
    list.send(
      (token) => {
        const answer = new Subject<unknown>();
        answers.push(answer);
        expect(token).toBe('tok');
        return answer;
      },
      (answer) => applied.push(answer['page']),
    );
  const answer = (n: number, record: unknown) => {
    answers[n].next(record);
    answers[n].complete();
  };

  function make(with_session = true) {
    setup_test_bed({ providers: [] });
    if (with_session) {
      signed_in({ token: 'tok', user: { name: 'Ravi' } });
    }
    answers = [];
    applied = [];
    guest = vi.fn<() => void>();
    // The class calls inject() in its field initialisers, so it must be constructed inside an
    // injection context.
    list = runInInjectionContext(TestBed.inject(Injector), () => new LatestList(guest));
  }

  it('applies only the answer of the request made last, whatever order the answers come in', () => {
    make();
    send();
    send();
    answer(1, { page: 2 });
    // The first request holds number 1 while the latest is 2, so its late answer is left out.
    answer(0, { page: 1 });
    expect(applied).toEqual([2]);
  });

  it('applies nothing that was on its way when dropped, and skips an empty answer', () => {
    make();
    send();
    // Dropping raises the counter from 1 to 2, so the answer to request 1 no longer matches.
    list.drop();
    answer(0, { page: 1 });
    send();
    answer(1, {});
    expect(applied).toEqual([]);
    send();
    answer(2, { page: 3 });
    expect(applied).toEqual([3]);
  });

  it('sends nothing without a session and runs the guest rule instead', () => {
    make(false);
    send();
    expect(answers).toEqual([]);
    expect(guest).toHaveBeenCalledTimes(1);
  });
});

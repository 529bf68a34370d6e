/*
 * Checks the helpers that turn a ticket route, a ticket row and a comment thread into what the
 * screen shows. They are plain functions, so each case is a direct call with no Angular set-up.
 * Many tables pair a number with its text form, because the helpers must read both alike.
 */
import { comment_accepted, company_wrote_last, more_text, offers_reply, order_type_text, seen_dot, thread_line, ticket_route } from './tickets';

describe('ticket_route', () => {
  // Length decides: "abc" has three characters and stays a filter, though no button is marked for
  // it, while "abcd" has four and becomes a search. Null and "" fall back to "all".
  it.each([
    [null, { type: 'all', search: false, marked: 'all' }],
    ['', { type: 'all', search: false, marked: 'all' }],
    ['all', { type: 'all', search: false, marked: 'all' }],
    ['0', { type: '0', search: false, marked: '0' }],
    ['1', { type: '1', search: false, marked: '1' }],
    ['abc', { type: 'abc', search: false, marked: null }],
    ['abcd', { type: 'abcd', search: true, marked: null }],
    ['101005', { type: '101005', search: true, marked: null }],
  ])('%j is %j', (name, route) => {
    expect(ticket_route(name)).toEqual(route);
  });
});

describe('ticket rows', () => {
  // The kind picks the field, so kind 5 shows product_title even with an operator_title beside it.
  // Unparsable or absent order_data gives "".
  it.each([
    [{ activity_type: 5, order_data: JSON.stringify({ product_title: 'Dish Box', operator_title: 'x' }) }, 'Dish Box'],
    [{ activity_type: '1', order_data: JSON.stringify({ operator_title: 'Tata Play' }) }, 'Tata Play'],
    [{ activity_type: 17, order_data: JSON.stringify({ operator_title: 'Tata Play' }) }, ''],
    [{ activity_type: 1, order_data: '{broken' }, ''],
    [{ activity_type: 1 }, ''],
  ])('order type of %j is %j', (row, text) => {
    expect(order_type_text(row)).toBe(text);
  });

  it('counts the further comments', () => {
    // The first comment is not counted as further: 3 gives "+2 more", and 1 gives nothing.
    expect([1, 3, '3', 2, 0, 'x', undefined].map(more_text)).toEqual(['', '+2 more', '+2 more', '+1 more', '', '', '']);
  });

  // The index matters only for a search: row 4 of a filter still offers a reply, row 1 of a search
  // does not.
  it.each([
    ['filter, company last', { v_o: 'o' }, 4, false, true],
    ['filter, user last', { v_o: 'v' }, 0, false, false],
    ['search, first row', { v_o: 'o' }, 0, true, true],
    ['search, later row', { v_o: 'o' }, 1, true, false],
  ])('reply on %s', (_name, row, index, searched, offered) => {
    expect(offers_reply(row, index, searched)).toBe(offered);
  });

  it('colours the state dot', () => {
    expect([0, '1', 2, '3', 4, undefined].map(seen_dot)).toEqual(['orange', 'orange', 'green', 'green', null, null]);
  });
});

describe('threads and comment answers', () => {
  // The day comes before the month, so "05 3" is 5 March. An unknown v_o drops the author but
  // keeps the line, and the comment text comes through character for character.
  it.each([
    [{ created: '2019-03-05 16:20:00', v_o: 'o', comment: 'Done' }, '[05 3, 2019 4:20 PM] Tovira: Done'],
    [{ created: '2019-03-05 09:05:00', v_o: 'v', comment: '<b>hi</b>' }, '[05 3, 2019 9:05 AM] You: <b>hi</b>'],
    [{ created: '2019-03-05 09:05:00', v_o: 'x', comment: 'hi' }, '[05 3, 2019 9:05 AM] hi'],
  ])('%j reads %j', (entry, line) => {
    expect(thread_line(entry)).toBe(line);
  });

  it('offers ADD COMMENT only after the company', () => {
    // Only the last entry decides, so the same two entries in reverse order give the opposite
    // result; an empty thread has no last entry.
    expect(company_wrote_last([{ v_o: 'v' }, { v_o: 'o' }])).toBe(true);
    expect(company_wrote_last([{ v_o: 'o' }, { v_o: 'v' }])).toBe(false);
    expect(company_wrote_last([])).toBe(false);
  });

  it('accepts a comment for 1, "1", "success" and "true" only', () => {
    expect([1, '1', 'success', 'true', 0, 'false', 'error', 'Invalid Token', undefined].map(comment_accepted)).toEqual([
      true, true, true, true, false, false, false, false, false,
    ]);
  });
});

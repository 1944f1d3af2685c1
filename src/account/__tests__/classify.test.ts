/*
 * Pins how a status and a parsed body turn into an outcome, with no request involved. A block
 * answer depends on both, friend and report answers on the status alone, and the hearts count on
 * the body alone.
 */
import {
  classifyBlock,
  classifyFriend,
  classifyReport,
  hasUsableUsername,
  heartsCountOf,
} from '../classify';
import type {BlockOutcome, JsonValue} from '../types';

// The one table of block answers and their outcomes; the client's and the
// sheet's tests take one answer per outcome from here.
describe('a block answer', () => {
  // For a body other than null, 611 and 612 decide by themselves, with or without a username.
  // Otherwise `done` needs a truthy username and a status from 200 to 299: 'anna' with 299 is
  // `done`, with 300 `failed`. A list fails because its username sits one level down.
  test.each<[string, number, JsonValue, BlockOutcome | undefined]>([
    ['a username, status 200', 200, {username: 'anna'}, 'done'],
    ['a username, status 201', 201, {username: 'anna'}, 'done'],
    ['a username, status 299', 299, {username: 'anna'}, 'done'],
    ['a username, status 199', 199, {username: 'anna'}, 'failed'],
    ['a username, status 300', 300, {username: 'anna'}, 'failed'],
    ['a username, status 404', 404, {username: 'anna'}, 'failed'],
    ['a username, status 500', 500, {username: 'x'}, 'failed'],
    [
      'a 500 that echoes the username',
      500,
      {username: 'anna', error: 'down'},
      'failed',
    ],
    ['a username, status 611', 611, {username: 'anna'}, 'alreadyBlocked'],
    ['a username, status 612', 612, {username: 'anna'}, 'alreadyUnblocked'],
    ['a username that is a number', 200, {username: 7}, 'done'],
    ['a username that is true', 204, {username: true}, 'done'],
    ['a username that is an object', 200, {username: {}}, 'done'],
    ['no username, status 200', 200, {}, 'failed'],
    ['an empty username', 200, {username: ''}, 'failed'],
    ['a null username', 611, {username: null}, 'alreadyBlocked'],
    ['a null username, status 612', 612, {username: null}, 'alreadyUnblocked'],
    ['a false username', 612, {username: false}, 'alreadyUnblocked'],
    ['a zero username', 611, {username: 0}, 'alreadyBlocked'],
    ['no username, status 611', 611, {}, 'alreadyBlocked'],
    ['no username, status 612', 612, {}, 'alreadyUnblocked'],
    ['no username, status 613', 613, {}, 'failed'],
    ['no username, status 404', 404, {error: 'x'}, 'failed'],
    ['no username, status 500', 500, {error: 'down'}, 'failed'],
    ['a list that holds a username', 200, [{username: 'anna'}], 'failed'],
    ['a text body', 611, 'username', 'alreadyBlocked'],
    ['a number body', 612, 3, 'alreadyUnblocked'],
    // A null body carries no outcome, whatever the status.
    ['a null body, status 200', 200, null, undefined],
    ['a null body, status 611', 611, null, undefined],
  ])('%s', (_name, status, body, outcome) => {
    expect(classifyBlock(status, body)).toBe(outcome);
  });

  test('a username only on the prototype chain does not count', () => {
    // Reading `body.username` would give 'anna' by inheritance, although the object has no member
    // of its own.
    const body = Object.create({username: 'anna'}) as JsonValue;
    expect(hasUsableUsername(body)).toBe(false);
  });
});

// Exactly 200 is accepted. Here 201 and 204 are refusals, whereas a block answer takes the whole
// range from 200 to 299.
describe('a friend answer', () => {
  test.each([
    [200, 'accepted'],
    [201, 'notAccepted'],
    [204, 'notAccepted'],
    [404, 'notAccepted'],
    [500, 'notAccepted'],
    [611, 'notAccepted'],
  ])('status %i is %s', (status, outcome) => {
    expect(classifyFriend(status)).toBe(outcome);
  });
});

// Only 200 and 614 stand apart among these rows. A 611, which a block answer reads as
// `alreadyBlocked`, is a plain failure here.
describe('a report answer', () => {
  test.each([
    [200, 'reported'],
    [614, 'alreadyReported'],
    [201, 'failed'],
    [500, 'failed'],
    [611, 'failed'],
    [999, 'failed'],
  ])('status %i is %s', (status, outcome) => {
    expect(classifyReport(status)).toBe(outcome);
  });
});

// The value is passed on without a type check, so texts, lists and false come out as they went in.
// Null and a missing member both become undefined; 0 and false must not, so a plain truthiness
// test would break these rows.
describe('the hearts count of a user-info answer', () => {
  test.each<[string, JsonValue, unknown]>([
    ['a number', {heartsCount: 12}, 12],
    ['zero', {heartsCount: 0}, 0],
    ['a text', {heartsCount: '1.2k'}, '1.2k'],
    ['a truth value', {heartsCount: false}, false],
    ['a list', {heartsCount: [1]}, [1]],
    ['null', {heartsCount: null}, undefined],
    ['no member', {hearts: 3}, undefined],
    ['a list body', [{heartsCount: 3}], undefined],
    ['a number body', 12, undefined],
    ['a text body', 'heartsCount', undefined],
  ])('%s', (_name, body, expected) => {
    // The list row needs a comparison by content, which `toBe` would not give.
    expect(heartsCountOf(body)).toEqual(expected);
  });
});

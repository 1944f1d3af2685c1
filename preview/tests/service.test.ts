/*
 * Checks the preview's account service over plain HTTP, without opening a page. A PUT to the
 * faults route stores switches under a session name, and requests whose prefix carries that name
 * are then answered accordingly. The tests cover the order of validation and faults, the refusal
 * of unreadable switches, and the separation of sessions.
 */
import {expect, test} from '@playwright/test';

import {
  ACCOUNT_SERVICE_PREFIX,
  FAULTS_ROUTE,
  servicePrefix,
} from '../shared/routes';
import {paths} from './projectLists';

/**
 * Each test that sets switches uses a session name of its own, so its faults do not reach the
 * requests of the others.
 */
const SESSION = 'servicecheck';
const block = servicePrefix(SESSION) + paths.block;
const faults = FAULTS_ROUTE + SESSION;

const quiet = {delay: 0, failure: 'none'};

test('malformed requests get a 400 with a JSON message, whatever the switches say', async ({
  request,
}) => {
  // The block fault is switched on first, so a 400 below shows that the body is checked before the
  // fault applies; in the other order these requests would get 500.
  const switched = await request.put(faults, {
    data: {
      info: quiet,
      block: {delay: 0, failure: 'status500'},
      friend: quiet,
      report: quiet,
    },
  });
  expect(switched.status()).toBe(200);

  // The array is valid JSON but not an object, and the last body sends action as the string "0",
  // which must not pass for the number 0.
  const cases: ReadonlyArray<{body: string; message: string}> = [
    {body: 'not json', message: 'The body must be a JSON object'},
    {body: '[1]', message: 'The body must be a JSON object'},
    {
      body: '{"usernameToBlock":"anna","action":0}',
      message: '"username" is required',
    },
    {
      body: '{"username":"me","usernameToBlock":"anna","action":"0"}',
      message: '"action" must be 0 (block) or 1 (unblock)',
    },
  ];
  for (const each of cases) {
    const answer = await request.post(block, {
      data: each.body,
      headers: {'Content-Type': 'application/json'},
    });
    expect(answer.status(), each.body).toBe(400);
    expect(await answer.json(), each.body).toEqual({message: each.message});
  }

  // The service still answers, with the switch applied to a well-formed request.
  const wellFormed = await request.post(block, {
    data: {username: 'me', usernameToBlock: 'anna', action: 0},
  });
  expect(wellFormed.status()).toBe(500);
});

test('switches the service cannot read are refused with a 400 naming the fault', async ({
  request,
}) => {
  // Each entry breaks one rule: the wrong container, a missing kind, a delay off the list, an
  // unlisted failure. The delay 2000 lies between the permitted 1000 and 3000, so a mere range
  // check would let it through.
  const cases: ReadonlyArray<{data: unknown; message: string}> = [
    {
      data: ['down'],
      message: 'The faults must be a JSON object with an entry for each kind',
    },
    {
      data: {info: quiet, block: quiet, friend: quiet},
      message: '"report" must be an object with "delay" and "failure"',
    },
    {
      data: {
        info: {delay: 2000, failure: 'none'},
        block: quiet,
        friend: quiet,
        report: quiet,
      },
      message: '"info.delay" must be one of 0, 1000, 3000, 10000',
    },
    {
      data: {
        info: quiet,
        block: quiet,
        friend: {delay: 0, failure: 'status614'},
        report: quiet,
      },
      message:
        '"friend.failure" must be one of none, down, notJson, status500, status404',
    },
  ];
  for (const each of cases) {
    const answer = await request.put(FAULTS_ROUTE + 'refused', {
      data: each.data,
    });
    expect(answer.status(), JSON.stringify(each.data)).toBe(400);
    expect(await answer.json()).toEqual({message: each.message});
  }
  // The session name in the address is checked on reading too, not only the switches on writing.
  const unknown = await request.get(FAULTS_ROUTE + 'not-a-session!');
  expect(unknown.status()).toBe(400);
});

test('a body that is not JSON comes back as such, with status 200', async ({
  request,
}) => {
  const session = 'notjsoncheck';
  await request.put(FAULTS_ROUTE + session, {
    data: {
      info: {delay: 0, failure: 'notJson'},
      block: quiet,
      friend: quiet,
      report: quiet,
    },
  });
  const answer = await request.post(servicePrefix(session) + paths.userInfo, {
    data: {username: 'anna'},
  });
  // The status stays 200, so a client that looks at the status alone cannot notice this fault;
  // only parsing the body reveals it.
  expect(answer.status()).toBe(200);
  expect(await answer.text()).toMatch(/^<html>/);
  // Another session is not affected.
  const plain = await request.post(ACCOUNT_SERVICE_PREFIX + paths.userInfo, {
    data: {username: 'anna'},
  });
  expect(await plain.json()).toEqual({username: 'anna', heartsCount: 12});
});

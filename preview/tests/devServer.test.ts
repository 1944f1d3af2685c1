/**
 * What the dev server refuses, so that one left running serves the
 * developer's own pages only.
 */
import {expect, test} from '@playwright/test';

import {EDITOR_ROUTE} from '../requestGuard';
import {ACCOUNT_SERVICE_PREFIX, FAULTS_ROUTE, PICTURE_ROUTE} from '../routes';
import {paths} from './projectLists';

const info = ACCOUNT_SERVICE_PREFIX + paths.userInfo;
const body = JSON.stringify({username: 'anna'});

test('the local services refuse requests from another origin with a 403', async ({
  request,
  baseURL,
}) => {
  const own = new URL(baseURL!).origin;
  const cases: ReadonlyArray<{
    name: string;
    headers: Record<string, string>;
    status: number;
  }> = [
    {name: 'from no page', headers: {}, status: 200},
    {name: 'from its own origin', headers: {Origin: own}, status: 200},
    {
      name: 'a text/plain POST from another site',
      headers: {
        Origin: 'http://attacker.example',
        'Content-Type': 'text/plain',
      },
      status: 403,
    },
    {
      name: 'from another port on the same host',
      headers: {Origin: own.replace(/:\d+$/, ':1')},
      status: 403,
    },
    {name: 'from an opaque origin', headers: {Origin: 'null'}, status: 403},
    {
      name: 'without Origin, from a cross-site page',
      headers: {'Sec-Fetch-Site': 'cross-site'},
      status: 403,
    },
    {
      name: 'without Origin, from a same-site page',
      headers: {'Sec-Fetch-Site': 'same-site'},
      status: 403,
    },
  ];
  for (const each of cases) {
    const answer = await request.post(info, {
      data: body,
      headers: each.headers,
    });
    expect(answer.status(), each.name).toBe(each.status);
  }
  const foreign = {Origin: 'http://attacker.example'};
  for (const answer of [
    await request.put(`${FAULTS_ROUTE}guardcheck`, {
      data: '{}',
      headers: foreign,
    }),
    await request.get(`${PICTURE_ROUTE}anna_profile`, {
      headers: {'Sec-Fetch-Site': 'cross-site'},
    }),
  ]) {
    expect(answer.status(), answer.url()).toBe(403);
  }
});

test('the dev server refuses to open files in an editor', async ({request}) => {
  for (const path of [
    `${EDITOR_ROUTE}?file=no-such-file.txt`,
    `${EDITOR_ROUTE.toUpperCase()}?file=no-such-file.txt`,
    `${EDITOR_ROUTE}/no-such-file.txt`,
  ]) {
    const answer = await request.get(path);
    expect(answer.status(), path).toBe(403);
  }
});

/**
 * What the dev server refuses, so that one left running serves the
 * developer's own pages only.
 */
import http from 'node:http';

import {expect, test} from '@playwright/test';

import {EDITOR_ROUTE} from '../server/requestGuard';
import {
  ACCOUNT_SERVICE_PREFIX,
  FAULTS_ROUTE,
  PICTURE_ROUTE,
} from '../shared/routes';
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

/** The status the dev server answers for a request line's target, sent as it is written. */
function statusFor(baseURL: string, target: string): Promise<number> {
  const {hostname, port} = new URL(baseURL);
  return new Promise((resolve, reject) => {
    http
      .request({hostname, port, path: target, method: 'GET'}, answer => {
        answer.resume();
        resolve(answer.statusCode ?? 0);
      })
      .on('error', reject)
      .end();
  });
}

test('the dev server refuses to open files in an editor, however the request names the route', async ({
  baseURL,
}) => {
  const file = '?file=no-such-file.txt';
  const targets = [
    `${EDITOR_ROUTE}${file}`,
    `${EDITOR_ROUTE.toUpperCase()}${file}`,
    `${EDITOR_ROUTE}/no-such-file.txt`,
    // Absolute form, which a server must take in a request line, and connect routes by its path.
    `http://x${EDITOR_ROUTE}${file}`,
    `HTTP://X${EDITOR_ROUTE.toUpperCase()}${file}`,
    `http://x${EDITOR_ROUTE}/no-such-file.txt`,
  ];
  for (const target of targets) {
    expect(await statusFor(baseURL!, target), target).toBe(403);
  }
  // A route that only begins like it is not the editor's, nor refused.
  expect(await statusFor(baseURL!, `${EDITOR_ROUTE}-not`)).not.toBe(403);
});

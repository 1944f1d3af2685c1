/**
 * The release bundles of `npm run bundles` booted in the stand-in host, one
 * presentation each, as a host app runs it:
 *   node --import tsx --test scripts/boot/boot.test.ts
 */
import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {describe, test} from 'node:test';

import {sheetTexts} from '../i18n/quotedTexts';
import {paths} from '../../src/account/paths';
import type {GivenLaunchProperties} from '../../src/host/launchProperties';
import {heartsLine} from '../../src/sheet/ProfileViewReact/heartsLine';
import {onlyRequest, respond, sentRequests, shownDialogs} from './answers';
import {bootSurface, bundleFile, loadBundle} from './boot';
import {nodesOf, textOf, textsOf, type Host, type ShadowNode} from './host';
import type {Platform} from './modules';
import {ANNA_LINE, named} from '../../test/names';

const root = dirname(dirname(__dirname));
const texts = sheetTexts.en;
const ROOT_TAG = 11;
const launch: GivenLaunchProperties = {
  user: 'anna',
  ownerUsername: 'me',
  accountId: 7,
  isReportEnabled: true,
};

/**
 * The modules that React Native asks for and a real 0.86 host of the
 * platform does not have; every other one asked for must be stood in for.
 */
const ABSENT_ON: Record<Platform, readonly string[]> = {
  android: [
    'AccessibilityManager',
    'AlertManager',
    'KeyboardObserver',
    'ModalManager',
    'SettingsManager',
    'FrameRateLogger',
  ],
  ios: [
    'AccessibilityInfo',
    'DialogManagerAndroid',
    'DeviceEventManager',
    'SoundManager',
    'FrameRateLogger',
  ],
};

/** The committed tree of the sheet's surface. */
function tree(host: Host): ShadowNode[] {
  return host.committed.get(ROOT_TAG) ?? [];
}

/** The drawn texts, without the spacing the sheet puts around labels. */
function drawnTexts(host: Host): string[] {
  return textsOf(tree(host)).map(text => text.trim());
}

function assertDrawn(host: Host, text: string): void {
  const drawn = drawnTexts(host);
  assert.ok(
    drawn.includes(text.trim()),
    `"${text.trim()}" among the drawn texts: ${drawn.join(' | ')}` +
      (host.errors.length > 0 ? `; errors: ${host.errors.join('; ')}` : ''),
  );
}

/** The text node that draws `text`: where a finger on that label lands. */
function textNode(host: Host, text: string): ShadowNode {
  const found = [...nodesOf(tree(host))].filter(
    node => node.viewName === 'RCTText' && textOf(node).trim() === text,
  );
  assert.equal(found.length, 1, `one text "${text}" in the committed tree`);
  return found[0];
}

/** The node with this accessibility label. */
function labelled(host: Host, label: string): ShadowNode {
  const found = [...nodesOf(tree(host))].filter(
    node => node.props.accessibilityLabel === label,
  );
  assert.equal(found.length, 1, `one node labelled "${label}"`);
  return found[0];
}

/** A press a second after the last thing the student saw, as a person presses. */
function press(host: Host, node: ShadowNode): void {
  host.settle(1000);
  host.tap(node);
}

function hostCalls(host: Host): Array<[string, unknown[]]> {
  return host.calls
    .filter(call => call.module === 'ProfileViewMixer')
    .map(call => [call.method, call.args]);
}

for (const platform of ['android', 'ios'] as const) {
  describe(`the ${platform} release bundle`, () => {
    test('names no folder of the machine that built it, in its text or its bytecode', () => {
      const bundle = bundleFile(platform, join(root, 'dist', platform));
      for (const file of [bundle, `${bundle}.hbc`]) {
        const bytes = readFileSync(file).toString('latin1');
        assert.equal(bytes.includes(root), false, `${file} names ${root}`);
      }
    });

    test('boots, draws the sheet, sends its requests, calls the host and stops', () => {
      const script = loadBundle(
        bundleFile(platform, join(root, 'dist', platform)),
      );
      const host = bootSurface({
        platform,
        script,
        moduleName: 'ProfileViewReact',
        rootTag: ROOT_TAG,
        initialProps: {...launch, rootTag: ROOT_TAG},
      });

      for (const text of [
        ANNA_LINE,
        texts.add_frnd_btn_text,
        texts.block,
        texts.report_user_text,
      ]) {
        assertDrawn(host, text);
      }
      assertDrawn(host, heartsLine(0));

      const info = onlyRequest(host, paths.userInfo);
      assert.equal(info.method, 'POST');
      assert.equal(info.body, '{"username":"anna"}');
      assert.equal(info.withCredentials, false);
      respond(host, info, 200, '{"heartsCount":12}');
      host.settle();
      assertDrawn(host, heartsLine(12));
      assert.ok(!drawnTexts(host).includes(heartsLine(0).trim()));

      press(host, textNode(host, texts.block));
      const block = onlyRequest(host, paths.block);
      assert.equal(
        block.body,
        '{"username":"me","action":0,"usernameToBlock":"anna"}',
      );
      respond(host, block, 200, '{"username":"anna"}');
      host.settle();
      assert.deepEqual(hostCalls(host), [
        ['blockedResponse', [true, 'anna', ROOT_TAG]],
      ]);
      assertDrawn(host, texts.unblock);
      // The status line tells it.
      assertDrawn(host, named(texts.user_block_success_text));

      press(host, textNode(host, texts.report_user_text));
      const dialogs = shownDialogs(host);
      assert.equal(dialogs.length, 1);
      assert.equal(
        [dialogs[0].title, dialogs[0].message].join(''),
        texts.report_user_confirmation_text,
      );
      assert.deepEqual(dialogs[0].buttons, [texts.no, texts.yes]);
      dialogs[0].press(texts.yes);
      host.settle();
      const report = onlyRequest(host, paths.report);
      assert.equal(report.body, '{"username":"me","usernameToReport":"anna"}');
      respond(host, report, 200, '{}');
      host.settle();
      assertDrawn(host, texts.user_report_success_text);

      press(host, labelled(host, texts.close));
      assert.deepEqual(hostCalls(host).slice(1), [
        ['reportResponse', ['anna', ROOT_TAG]],
        ['dismissPresentedViewController', [ROOT_TAG]],
      ]);

      host.stopSurface(ROOT_TAG);
      host.settle(1000);
      assert.deepEqual(tree(host), []);

      assert.equal(sentRequests(host).length, 3);
      assert.deepEqual(host.errors, []);
      // React Native's own line as it starts a surface; the sheet writes none.
      assert.deepEqual(host.lines, [`log: Running "ProfileViewReact"`]);
      const unexpected = [...host.missing].filter(
        name => !ABSENT_ON[platform].includes(name),
      );
      assert.deepEqual(unexpected, [], 'modules that the stand-in lacks');
    });
  });
}

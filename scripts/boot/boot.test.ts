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
import {readTableFiles} from '../i18n/tableFiles';
import {SHEET_KEYS} from '../../src/i18n/sheetKeys';
import {paths} from '../../src/account/paths';
import type {LaunchProperties} from '../../src/host/types';
import {heartsLine} from '../../src/sheet/ProfileViewReact/heartsLine';
import {onlyRequest, respond, sentRequests, shownDialogs} from './answers';
import {bootSurface, bundleFile, loadBundle} from './boot';
import {
  nodesOf,
  textOf,
  textsOf,
  type Host,
  type Insets,
  type ShadowNode,
} from './host';
import {UPRIGHT_INSETS, type Platform} from './modules';
import {ANNA_LINE, named} from '../../test/names';

const root = dirname(dirname(__dirname));
const texts = sheetTexts.en;
const ROOT_TAG = 11;
const launch: Partial<LaunchProperties> = {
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

/** The button with this label (a busy button's spinner carries its label too). */
function buttonLabelled(host: Host, label: string): ShadowNode {
  const found = [...nodesOf(tree(host))].filter(
    node =>
      node.props.accessibilityLabel === label &&
      node.props.accessibilityRole === 'button',
  );
  assert.equal(found.length, 1, `one button labelled "${label}"`);
  return found[0];
}

/** A press a second after the last thing the student saw, as a person presses. */
function press(host: Host, node: ShadowNode): void {
  host.settle(1000);
  host.tap(node);
}

/** The node with this test id. */
function withTestId(host: Host, testID: string): ShadowNode {
  const found = [...nodesOf(tree(host))].filter(
    node => node.props.testID === testID,
  );
  assert.equal(found.length, 1, `one node "${testID}"`);
  return found[0];
}

/**
 * The panel's content clears the insets: its colour's container, at the
 * bottom edge and full width, keeps it inside them with its padding, and
 * the panel keeps its height of 260 above the bottom inset.
 */
function assertClearOf(host: Host, insets: Insets): void {
  const container = withTestId(host, 'profile-container').props;
  assert.deepEqual(
    {
      width: container.width,
      bottom: container.paddingBottom,
      left: container.paddingLeft,
      right: container.paddingRight,
    },
    {
      width: '100%',
      bottom: insets.bottom,
      left: insets.left,
      right: insets.right,
    },
  );
  assert.equal(container.marginBottom, undefined);
  assert.equal(withTestId(host, 'profile-panel').props.height, 260);
}

function hostCalls(host: Host): Array<[string, unknown[]]> {
  return host.calls
    .filter(call => call.module === 'ProfileViewMixer')
    .map(call => [call.method, call.args]);
}

/** The English table's keys that the sheet never looks up: texts of the app's other screens. */
const otherKeys = new Set(
  Object.keys(readTableFiles().en.table).filter(
    key => !(SHEET_KEYS as readonly string[]).includes(key),
  ),
);

/**
 * Every object that `JSON.parse` builds in the host's context, from the
 * bundle's evaluation on: a text table's rest would be one of them.
 */
function watchParses(host: Host): object[] {
  const built: object[] = [];
  const json = (host.context.global as typeof globalThis).JSON;
  const parse = json.parse.bind(json);
  json.parse = (text: string, reviver?: Parameters<JSON['parse']>[1]) => {
    const value: unknown = parse(text, reviver);
    if (typeof value === 'object' && value !== null) {
      built.push(value);
    }
    return value;
  };
  return built;
}

/** The release bundle of `platform` booted in a new host, the sheet started on its launch properties. */
function bootSheet(
  platform: Platform,
  onEvaluate?: (host: Host) => void,
): Host {
  return bootSurface({
    platform,
    script: loadBundle(bundleFile(platform, join(root, 'dist', platform))),
    moduleName: 'ProfileViewReact',
    rootTag: ROOT_TAG,
    initialProps: {...launch, rootTag: ROOT_TAG},
    onEvaluate,
  });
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

    test("holds the other screens' texts as JSON text, not as object literals that loading would build", () => {
      const bundle = readFileSync(
        bundleFile(platform, join(root, 'dist', platform)),
        'utf8',
      );
      const en = readTableFiles().en.table;
      // Texts that a minifier writes as they are, in double quotes.
      const plain = [...otherKeys].filter(key => {
        const text = en[key];
        return typeof text === 'string' && /^[\x20-\x21\x23-\x7e]*$/.test(text);
      });
      assert.ok(plain.length > 0);
      const literals = plain.filter(key =>
        [`${key}:`, `"${key}":`].some(entry =>
          bundle.includes(entry + JSON.stringify(en[key])),
        ),
      );
      assert.deepEqual(literals, []);
    });

    test("builds none of the catalogue beyond the sheet's own texts, from loading to the end of a presentation", () => {
      let parsed: object[] = [];
      const host = bootSheet(platform, watched => {
        parsed = watchParses(watched);
      });
      assertDrawn(host, texts.block);
      respond(
        host,
        onlyRequest(host, paths.userInfo),
        200,
        '{"heartsCount":3}',
      );
      host.settle();
      press(host, textNode(host, texts.block));
      respond(host, onlyRequest(host, paths.block), 200, '{"username":"anna"}');
      host.settle();
      assertDrawn(host, texts.unblock);
      // The answers were parsed, and nothing of the other screens' texts.
      assert.ok(parsed.length >= 2, 'the answers went through JSON.parse');
      const others = parsed.flatMap(value =>
        Object.keys(value).filter(key => otherKeys.has(key)),
      );
      assert.deepEqual(others, []);
      assert.deepEqual(host.errors, []);
    });

    test('the pressed and busy faces reach the native views as props', () => {
      const host = bootSheet(platform);
      const block = () => buttonLabelled(host, texts.block);
      const faceOf = (node: ShadowNode) => ({
        opacity: node.props.opacity ?? undefined,
        state: node.props.accessibilityState,
      });
      assert.equal(faceOf(block()).opacity, undefined);

      // Held: the whole face dims.
      host.settle(1000);
      host.touchStart(textNode(host, texts.block));
      host.settle(50);
      assert.equal(faceOf(block()).opacity, 0.2);
      host.touchEnd(textNode(host, texts.block));
      host.settle(200);
      // Busy: the face back at full strength, the label dimmed beside the spinner.
      assert.equal(faceOf(block()).opacity, undefined);
      assert.deepEqual(
        {busy: true, disabled: true},
        Object.fromEntries(
          Object.entries(
            (faceOf(block()).state ?? {}) as Record<string, unknown>,
          ).filter(([, value]) => value !== undefined),
        ),
      );
      assert.equal(textNode(host, texts.block).props.opacity, 0.6);
      assert.ok(
        [...nodesOf(block().children)].some(
          node =>
            node.viewName === 'AndroidProgressBar' ||
            node.viewName === 'RCTActivityIndicatorView',
        ),
        'a spinner inside the busy button',
      );
      respond(host, onlyRequest(host, paths.block), 200, '{"username":"anna"}');
      host.settle();
      assert.equal(
        textNode(host, texts.unblock).props.opacity ?? undefined,
        undefined,
      );

      // The close control: a grey underlay, the mark a little faded.
      const close = () => buttonLabelled(host, texts.close);
      host.touchStart(close());
      host.settle(50);
      // A processed colour is a signed 32-bit ARGB number.
      const argb = Number(close().props.backgroundColor);
      assert.equal(argb < 0 ? argb + 2 ** 32 : argb, 0xffd0d0d0);
      assert.equal(close().children[0].props.opacity, 0.85);
      host.touchEnd(close());
      host.settle(200);
      assert.equal(close().props.backgroundColor ?? undefined, undefined);
      assert.deepEqual(host.errors, []);
    });

    test('boots, draws the sheet, sends its requests, calls the host and stops', () => {
      const host = bootSheet(platform);

      for (const text of [
        ANNA_LINE,
        texts.add_frnd_btn_text,
        texts.block,
        texts.report_user_text,
      ]) {
        assertDrawn(host, text);
      }
      assertDrawn(host, heartsLine(0));
      // Drawn at once within the window's insets; the native view's own
      // measure follows, and so does the content when the phone turns.
      assertClearOf(host, UPRIGHT_INSETS[platform]);
      host.settle();
      assertClearOf(host, UPRIGHT_INSETS[platform]);
      const onItsSide = {top: 0, right: 47, bottom: 21, left: 47};
      host.changeInsets(onItsSide);
      host.settle();
      assertClearOf(host, onItsSide);
      host.changeInsets(UPRIGHT_INSETS[platform]);
      host.settle();
      assertClearOf(host, UPRIGHT_INSETS[platform]);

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
      assertDrawn(host, named(texts.user_report_success_named_text));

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

/* eslint-disable no-bitwise -- file modes are bit masks */
import {spawnSync} from 'node:child_process';
import {
  chmodSync,
  chownSync,
  closeSync,
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import path from 'node:path';

import {foreignEntries, partialFolder, unpackedOnce} from '../chromiumCache';

/**
 * Three levels up from this folder is the project root, whose node_modules/.cache takes the
 * scratch folders.
 */
const root = path.join(__dirname, '..', '..', '..');
let scratch: string;
beforeEach(() => {
  // A new folder for each test lets them share the name browser-1.0 without meeting one another's
  // unpackings. mkdtemp makes it with mode 0700, so other accounts cannot pass through it unless a
  // test opens it up.
  scratch = mkdtempSync(path.join(root, 'node_modules', '.cache', 'unpack-'));
});
afterEach(() => rmSync(scratch, {recursive: true, force: true}));

/**
 * getuid exists on POSIX systems only, so the checks on owners and modes need one.
 */
const uid = process.getuid!();
const asRoot = uid === 0;
/** The account that packed the archives, as their files name it. */
const PACKER = 1000;

/**
 * Unpacks as the packaged browser's archives come out: a library and a font
 * folder that anyone may write, owned (when root unpacks them) by the packer.
 */
async function unpackLikeTheArchives(into: string): Promise<string> {
  // Group and others have no bits here to begin with, so this file has to come through the claim
  // with its 0700 unchanged.
  writeFileSync(path.join(into, 'chromium'), '#!/bin/sh\n', {mode: 0o700});
  writeFileSync(path.join(into, 'libGLESv2.so'), 'lib', {mode: 0o777});
  mkdirSync(path.join(into, 'fonts'), {mode: 0o777});
  writeFileSync(path.join(into, 'fonts', 'a.ttf'), 'font', {mode: 0o666});
  // The target is relative, so the link still points at the library beside it once the folder has
  // another name.
  symlinkSync('libGLESv2.so', path.join(into, 'libGLESv2.link'));
  // mkdir and writeFile leave out what the umask takes away; the archives do not.
  chmodSync(path.join(into, 'libGLESv2.so'), 0o777);
  chmodSync(path.join(into, 'fonts'), 0o777);
  chmodSync(path.join(into, 'fonts', 'a.ttf'), 0o666);
  // Only root may give a file to another account. Under an ordinary user the files are already
  // that user's, and the tests then cover the modes alone.
  if (asRoot) {
    for (const name of ['libGLESv2.so', 'fonts', 'fonts/a.ttf']) {
      chownSync(path.join(into, name), PACKER, PACKER);
    }
  }
  // The caller gets the path inside the folder it passed in; unpackedOnce rejects an unpacking
  // that reports a path elsewhere.
  return path.join(into, 'chromium');
}

/**
 * lstat reports on the entry itself, not on what a link points to. The mask drops the file type
 * bits: 0o100755 becomes 0o755.
 */
function modeOf(file: string): number {
  return lstatSync(file).mode & 0o777;
}

describe('unpackedOnce', () => {
  test("makes every unpacked file this user's, with no write for group or others, before the folder takes its name", async () => {
    const folder = path.join(scratch, 'browser-1.0');
    const executable = await unpackedOnce(
      folder,
      'chromium',
      unpackLikeTheArchives,
    );
    expect(executable).toBe(path.join(folder, 'chromium'));
    expect(foreignEntries(folder)).toEqual([]);
    for (const name of ['libGLESv2.so', 'fonts', 'fonts/a.ttf']) {
      expect(lstatSync(path.join(folder, name)).uid).toBe(uid);
    }
    // The claim takes away the write bits of group and others, 0o022, and leaves the rest: 0777
    // becomes 0755 and 0666 becomes 0644.
    expect(modeOf(path.join(folder, 'libGLESv2.so'))).toBe(0o755);
    expect(modeOf(path.join(folder, 'fonts'))).toBe(0o755);
    expect(modeOf(path.join(folder, 'fonts', 'a.ttf'))).toBe(0o644);
    expect(modeOf(path.join(folder, 'chromium'))).toBe(0o700);
    // The half folder's name is derived from the process id, so this is the one this very run
    // would have left behind.
    expect(existsSync(partialFolder(folder, process.pid))).toBe(false);
  });

  test('reuses a whole unpacking of its own without unpacking again', async () => {
    const folder = path.join(scratch, 'browser-1.0');
    await unpackedOnce(folder, 'chromium', unpackLikeTheArchives);
    const again = jest.fn(unpackLikeTheArchives);
    await unpackedOnce(folder, 'chromium', again);
    expect(again).not.toHaveBeenCalled();
  });

  // Each case breaks one condition for reuse by itself, so a check that is dropped from
  // unpackedOnce fails under its own name. `rootOnly` marks damage that only root can do.
  const spoilt: ReadonlyArray<{
    name: string;
    spoil: (folder: string) => void;
    rootOnly?: boolean;
  }> = [
    {
      name: 'a library that others may write',
      // From 0755 this adds the write bit of others alone (0o002); the group's stays off.
      spoil: folder => chmodSync(path.join(folder, 'libGLESv2.so'), 0o757),
    },
    {
      name: 'a font folder that the group may add to',
      // Here it is the group's bit alone (0o020), and on a folder, where it allows files to be
      // added or replaced.
      spoil: folder => chmodSync(path.join(folder, 'fonts'), 0o775),
    },
    {
      name: 'a library of another account',
      spoil: folder =>
        chownSync(path.join(folder, 'libGLESv2.so'), PACKER, PACKER),
      rootOnly: true,
    },
    {
      name: 'no executable (an unpacking cut short)',
      spoil: folder => rmSync(path.join(folder, 'chromium')),
    },
  ];

  test.each(spoilt.filter(each => asRoot || !each.rootOnly))(
    'unpacks afresh over a folder with $name',
    async ({spoil}) => {
      const folder = path.join(scratch, 'browser-1.0');
      await unpackedOnce(folder, 'chromium', unpackLikeTheArchives);
      // A marker that the archives do not hold. If the new unpacking were laid over the old folder
      // it would still be there at the end.
      writeFileSync(path.join(folder, 'planted'), 'x');
      spoil(folder);
      const again = jest.fn(unpackLikeTheArchives);
      await unpackedOnce(folder, 'chromium', again);
      expect(again).toHaveBeenCalledTimes(1);
      expect(foreignEntries(folder)).toEqual([]);
      expect(existsSync(path.join(folder, 'planted'))).toBe(false);
    },
  );

  test('removes the halves of unpackings whose process has ended, and keeps a running one', async () => {
    const folder = path.join(scratch, 'browser-1.0');
    // Beyond any pid_max: a process that cannot be running.
    const ended = partialFolder(folder, 99_999_999);
    // The parent process is alive while the test runs, so its half must be taken for an unpacking
    // still under way.
    const running = partialFolder(folder, process.ppid);
    // It has the same ended process but belongs to another folder name: the clearing covers only
    // halves of the folder being unpacked.
    const otherVersion = partialFolder(
      path.join(scratch, 'browser-2.0'),
      99_999_999,
    );
    for (const half of [ended, running, otherVersion]) {
      mkdirSync(half);
      // With a file inside, the half can only go by a recursive removal.
      writeFileSync(path.join(half, 'chromium'), '');
    }
    await unpackedOnce(folder, 'chromium', unpackLikeTheArchives);
    expect(existsSync(ended)).toBe(false);
    expect(existsSync(running)).toBe(true);
    expect(existsSync(otherVersion)).toBe(true);
  });

  test('an unpacking that fails leaves neither the folder nor its half', async () => {
    const folder = path.join(scratch, 'browser-1.0');
    await expect(
      unpackedOnce(folder, 'chromium', async into => {
        // The files do come out in full, and only the returned path is wrong. The rejection
        // therefore has a filled half folder to clear away, not an empty one.
        await unpackLikeTheArchives(into);
        return path.join(scratch, 'elsewhere', 'chromium');
      }),
    ).rejects.toThrow(/not into/);
    expect(existsSync(folder)).toBe(false);
    expect(existsSync(partialFolder(folder, process.pid))).toBe(false);
  });
});

describe('the half folder', () => {
  test('is closed to every other account while it is filled, and opened up once all in it is claimed', async () => {
    const folder = path.join(scratch, 'browser-1.0');
    let whileFilled: number | undefined;
    // The callback gets the half folder itself, so its mode is read at the one moment when it is
    // filled but not yet claimed.
    await unpackedOnce(folder, 'chromium', async into => {
      const executable = await unpackLikeTheArchives(into);
      whileFilled = modeOf(into);
      return executable;
    });
    expect(whileFilled).toBe(0o700);
    expect(modeOf(folder)).toBe(0o755);
  });

  test('a descriptor opened on an unpacked file before the claim writes to no file of the folder', async () => {
    const folder = path.join(scratch, 'browser-1.0');
    let held: number | undefined;
    await unpackedOnce(folder, 'chromium', async into => {
      const executable = await unpackLikeTheArchives(into);
      // An open descriptor stays tied to the file it was opened on, whatever later happens to that
      // file's name, owner or mode.
      held = openSync(path.join(into, 'libGLESv2.so'), 'r+');
      return executable;
    });
    try {
      // Claiming the unpacked files in place would let this write through. The text stays `lib`
      // only if the finished folder holds a different file from the one opened during the
      // unpacking.
      writeSync(held!, 'TAMPERED');
    } finally {
      closeSync(held!);
    }
    expect(readFileSync(path.join(folder, 'libGLESv2.so'), 'utf8')).toBe('lib');
  });

  // Starting a process under another account's uid takes root, so other users skip this test.
  (asRoot ? test : test.skip)(
    "the packer's account can open its unpacked file neither before the claim nor after it",
    async () => {
      const folder = path.join(scratch, 'browser-1.0');
      /** How an attempt by the packer's account to open `file` for writing ends. */
      const asPacker = (file: string) =>
        spawnSync(
          process.execPath,
          ['-e', 'require("fs").openSync(process.argv[1], "r+")', file],
          {uid: PACKER, gid: PACKER, cwd: '/', encoding: 'utf8'},
        );
      // Open to others above the half folder, as the project's cache is.
      chmodSync(scratch, 0o755);
      let before: ReturnType<typeof asPacker> | undefined;
      await unpackedOnce(folder, 'chromium', async into => {
        const executable = await unpackLikeTheArchives(into);
        // The packer's own file, which anyone may write.
        before = asPacker(path.join(into, 'libGLESv2.so'));
        return executable;
      });
      // The finished folder is 0755 and can be entered, so this refusal has to come from the
      // library's own owner and mode, while the earlier one comes from the closed half folder.
      const after = asPacker(path.join(folder, 'libGLESv2.so'));
      for (const attempt of [before!, after]) {
        // An uncaught error ends Node with status 1, and EACCES tells a refusal from a wrong path,
        // which would give ENOENT. Comparing both in one object shows them together when the test
        // fails.
        expect({
          status: attempt.status,
          error: /EACCES/.test(attempt.stderr),
        }).toEqual({status: 1, error: true});
      }
    },
  );
});

describe('foreignEntries', () => {
  test('names each entry that another account owns or that others may write, and passes a link by its mode', () => {
    const folder = path.join(scratch, 'unpacked');
    mkdirSync(folder);
    // Set apart from mkdir, so that the umask has no say in the mode under test.
    chmodSync(folder, 0o755);
    writeFileSync(path.join(folder, 'kept'), '', {mode: 0o644});
    writeFileSync(path.join(folder, 'open'), '');
    chmodSync(path.join(folder, 'open'), 0o646);
    // Linux reports mode 0777 for every link, so judging links by their write bits would name each
    // of them. Their owner still counts, as the check for another account shows.
    symlinkSync('kept', path.join(folder, 'link'));
    expect(foreignEntries(folder)).toEqual([path.join(folder, 'open')]);
    // For another account, every entry is someone else's.
    expect(foreignEntries(folder, uid + 1).sort()).toEqual(
      ['', 'kept', 'link', 'open'].map(name => path.join(folder, name)).sort(),
    );
  });
});

/**
 * The folder that the packaged Chromium is unpacked into, kept so that the
 * browser checks never load a file that another account could have changed:
 * everything in it is this user's, with no write for group or others. Its
 * archives carry the owner of whoever packed them, and root's unpacking keeps
 * that owner. So the unpacking takes place in a half folder that only this
 * user can enter, each file is then copied to a file of this user's own (a
 * descriptor opened on the packer's file is left with an orphan), and only
 * then is the half folder opened up and given its name. A folder under that
 * name that is not wholly this user's is unpacked afresh, and halves of
 * unpackings whose process has ended are removed.
 */
/* eslint-disable no-bitwise -- file modes are bit masks */
import {
  chmodSync,
  constants,
  copyFileSync,
  existsSync,
  lchownSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  renameSync,
  rmSync,
} from 'node:fs';
import path from 'node:path';

/** Write permission for the group and for others. */
const SHARED_WRITE = 0o022;
/** The half folder's mode while it is filled, and once all in it is claimed. */
const PRIVATE = 0o700;
const OPENED = 0o755;

/** The folder and everything in it, the folder first. */
function entries(folder: string): string[] {
  const found = [folder];
  if (lstatSync(folder).isDirectory()) {
    for (const name of readdirSync(folder)) {
      found.push(...entries(path.join(folder, name)));
    }
  }
  return found;
}

/**
 * Entries of `folder` (itself included) that the user `uid` does not own, or
 * that the group or others may write (a link's own mode means nothing).
 * Without user ids (Windows) there is nothing to compare.
 */
export function foreignEntries(
  folder: string,
  uid: number | undefined = process.getuid?.(),
): string[] {
  if (uid === undefined) {
    return [];
  }
  return entries(folder).filter(entry => {
    const stat = lstatSync(entry);
    return (
      stat.uid !== uid ||
      (!stat.isSymbolicLink() && (stat.mode & SHARED_WRITE) !== 0)
    );
  });
}

/** A file's permissions once claimed: no write for group or others, no set-id bits. */
const claimedMode = (mode: number) => mode & 0o777 & ~SHARED_WRITE;

/**
 * Makes every entry below `folder` this user's, with no write for group or
 * others. A file becomes a copy on a fresh inode, renamed over it, so that
 * whatever was open on the unpacked one writes to an orphan; a folder or a
 * link is changed in place, as rights on them are checked at each use.
 */
function claimEntries(folder: string): void {
  const uid = process.getuid?.();
  const gid = process.getgid?.();
  for (const name of readdirSync(folder)) {
    const entry = path.join(folder, name);
    const stat = lstatSync(entry);
    if (stat.isFile()) {
      const fresh = path.join(folder, `.${name}.claim-${process.pid}`);
      copyFileSync(entry, fresh, constants.COPYFILE_EXCL);
      chmodSync(fresh, claimedMode(stat.mode));
      renameSync(fresh, entry);
      continue;
    }
    if (!stat.isDirectory() && !stat.isSymbolicLink()) {
      // A device, a pipe or a socket: nothing Chromium needs from an archive.
      rmSync(entry, {force: true});
      continue;
    }
    if (
      uid !== undefined &&
      gid !== undefined &&
      (stat.uid !== uid || stat.gid !== gid)
    ) {
      lchownSync(entry, uid, gid);
    }
    if (stat.isDirectory()) {
      chmodSync(entry, claimedMode(stat.mode));
      claimEntries(entry);
    }
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists, as another user's.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

const PARTIAL = '.partial-';

/** `<folder>.partial-<pid>`, where an unpacking by process `pid` takes place. */
export function partialFolder(folder: string, pid: number): string {
  return `${folder}${PARTIAL}${pid}`;
}

/** Removes the half-unpacked `<folder>.partial-<pid>` folders whose process has ended. */
function removeStalePartials(folder: string): void {
  const parent = path.dirname(folder);
  if (!existsSync(parent)) {
    return;
  }
  const prefix = path.basename(folder) + PARTIAL;
  for (const name of readdirSync(parent)) {
    if (!name.startsWith(prefix)) {
      continue;
    }
    const pid = Number(name.slice(prefix.length));
    if (!Number.isSafeInteger(pid) || pid <= 0 || !isRunning(pid)) {
      rmSync(path.join(parent, name), {recursive: true, force: true});
    }
  }
}

/**
 * The path of `executable` inside `folder`, unpacking it there first unless
 * a whole unpacking of this user's is in place. `unpack` fills the folder it
 * is given and answers the executable's path in it.
 */
export async function unpackedOnce(
  folder: string,
  executable: string,
  unpack: (into: string) => Promise<string>,
): Promise<string> {
  const target = path.join(folder, executable);
  removeStalePartials(folder);
  if (existsSync(folder)) {
    if (existsSync(target) && foreignEntries(folder).length === 0) {
      return target;
    }
    // Incomplete, or not wholly this user's: whatever it holds is not run.
    rmSync(folder, {recursive: true, force: true});
  }
  const partial = partialFolder(folder, process.pid);
  rmSync(partial, {recursive: true, force: true});
  mkdirSync(path.dirname(partial), {recursive: true});
  // Fails if another process made it first; closed to every other account
  // until all that is in it is this user's.
  mkdirSync(partial, {mode: PRIVATE});
  chmodSync(partial, PRIVATE);
  try {
    const unpacked = await unpack(partial);
    if (unpacked !== path.join(partial, executable)) {
      throw new Error(`unpacked to ${unpacked}, not into ${partial}`);
    }
    claimEntries(partial);
    chmodSync(partial, OPENED);
  } catch (error) {
    rmSync(partial, {recursive: true, force: true});
    throw error;
  }
  try {
    renameSync(partial, folder);
  } catch (error) {
    rmSync(partial, {recursive: true, force: true});
    // Another process unpacked the same version first: its folder serves if it is wholly this user's.
    if (!existsSync(target) || foreignEntries(folder).length > 0) {
      throw error;
    }
  }
  return target;
}

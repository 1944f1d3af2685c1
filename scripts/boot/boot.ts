/**
 * Loading a release bundle into a fresh stand-in host and starting one
 * surface: what the check and the bench share.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {Script} from 'node:vm';

import {platforms} from '../releaseBundle.mjs';
import {Host, type Platform} from './host';

/** The plain JS bundle (Metro's output before hermesc) in a build's folder. */
export function bundleFile(platform: Platform, folder: string): string {
  return join(folder, platforms[platform].bundle);
}

/** The bundle compiled once; each host runs it afresh. */
export function loadBundle(file: string): Script {
  return new Script(readFileSync(file, 'utf8'), {filename: file});
}

/**
 * A new host that has evaluated `script` and started `moduleName` on
 * `rootTag`, with its first commit made. `onEvaluate` runs just before the
 * bundle is evaluated (given the host, whose context it may watch),
 * `onEvaluated` just after, `onFirstCommit` at the first commit.
 */
export function bootSurface(options: {
  platform: Platform;
  script: Script;
  moduleName: string;
  rootTag: number;
  initialProps: Record<string, unknown>;
  onEvaluate?: (host: Host) => void;
  onEvaluated?: () => void;
  onFirstCommit?: () => void;
}): Host {
  let committed = false;
  const host = new Host({
    platform: options.platform,
    onCommit: () => {
      if (!committed) {
        committed = true;
        options.onFirstCommit?.();
      }
    },
  });
  options.onEvaluate?.(host);
  host.evaluate(options.script);
  options.onEvaluated?.();
  host.settle();
  host.startSurface(options.moduleName, options.rootTag, options.initialProps);
  host.settle();
  if (!committed) {
    throw new Error(`"${options.moduleName}" made no commit`);
  }
  return host;
}

/**
 * The one logger of the preview's Vite servers (dev, preview and build):
 * Vite's own, writing through a console that passes every line through
 * serverMessage, its timestamps and tags included, so that no line the
 * servers print carries a control character. Vite writes request addresses
 * into its lines, decoded, and any page can make a request. It never clears
 * the screen, which Vite does straight to the terminal, for any request that
 * fails: a page could wipe what the developer was reading.
 */
import {createLogger, type Logger, type LogLevel, type Plugin} from 'vite';

import {serverMessage} from './logText.ts';

const escapingConsole = {
  ...console,
  log: (...parts: unknown[]) => console.log(...parts.map(shown)),
  info: (...parts: unknown[]) => console.info(...parts.map(shown)),
  warn: (...parts: unknown[]) => console.warn(...parts.map(shown)),
  error: (...parts: unknown[]) => console.error(...parts.map(shown)),
} as Console;

function shown(part: unknown): string {
  return serverMessage(String(part));
}

function viteLogger(level: LogLevel | undefined): Logger {
  return createLogger(level, {
    allowClearScreen: false,
    console: escapingConsole,
  });
}

export function escapingServerLog(): {logger: Logger; plugin: Plugin} {
  // Info until the config is resolved, then the level it names (--logLevel).
  let base = viteLogger('info');
  const logger: Logger = {
    get hasWarned() {
      return base.hasWarned;
    },
    set hasWarned(warned) {
      base.hasWarned = warned;
    },
    info: (message, options) => base.info(message, options),
    warn: (message, options) => base.warn(message, options),
    warnOnce: (message, options) => base.warnOnce(message, options),
    error: (message, options) => base.error(message, options),
    clearScreen: () => {},
    hasErrorLogged: error => base.hasErrorLogged(error),
  };
  const plugin: Plugin = {
    name: 'preview-escaping-server-log',
    configResolved(config) {
      base = viteLogger(config.logLevel);
    },
  };
  return {logger, plugin};
}

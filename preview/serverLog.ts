/**
 * The one logger of the preview's Vite servers (dev, preview and build):
 * Vite's own, with every message passed through serverMessage first, so that
 * no line the servers print carries a control character. Vite writes request
 * addresses into its lines, decoded, and any page can make a request.
 */
import {createLogger, type Logger, type Plugin} from 'vite';

import {serverMessage} from './logText.ts';

export function escapingServerLog(): {logger: Logger; plugin: Plugin} {
  // Info until the config is resolved, then the level it names (--logLevel).
  let base = createLogger('info');
  const logger: Logger = {
    get hasWarned() {
      return base.hasWarned;
    },
    set hasWarned(warned) {
      base.hasWarned = warned;
    },
    info: (message, options) => base.info(serverMessage(message), options),
    warn: (message, options) => base.warn(serverMessage(message), options),
    warnOnce: (message, options) =>
      base.warnOnce(serverMessage(message), options),
    error: (message, options) => base.error(serverMessage(message), options),
    clearScreen: type => base.clearScreen(type),
    hasErrorLogged: error => base.hasErrorLogged(error),
  };
  const plugin: Plugin = {
    name: 'preview-escaping-server-log',
    configResolved(config) {
      base = createLogger(config.logLevel, {
        allowClearScreen: config.clearScreen,
      });
    },
  };
  return {logger, plugin};
}

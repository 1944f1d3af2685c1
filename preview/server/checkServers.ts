/**
 * The servers that the browser checks run, started as a developer starts
 * them. The checks' dev server runs in a mode of its own, whose cache folder
 * (node_modules/.cache/vite-checks) neither touches the developer's
 * `npm start` nor is touched by it, and without Vite's lock of one dev server
 * per project: the checks run while `npm start` is open, and two runs of the
 * checks (on other ports) run side by side.
 */
const VITE_CONFIG = 'preview/vite.config.mts';

/**
 * What the checks write under preview/: the HTML report, the traces of
 * failed checks and the screenshots. The dev server does not watch them.
 */
export const CHECK_OUTPUT = {
  report: 'playwright-report',
  results: 'test-results',
  shots: '.shots',
} as const;

const CHECKS_MODE = 'checks';

/** The dev server as `npm start` starts it, on `port` of 127.0.0.1. */
export function devServerCommand(port: number): string {
  return `npm start -- --host 127.0.0.1 --port ${port} --strictPort`;
}

/** The checks' dev server: `npm start` in the checks' mode, without the lock. */
export function checksServerCommand(port: number): string {
  return `${devServerCommand(port)} --mode ${CHECKS_MODE} --bypass-lock`;
}

/** The built preview: `vite build`, then `vite preview` on `port`. */
export function builtServerCommand(port: number): string {
  return `vite build --config ${VITE_CONFIG} --logLevel warn && vite preview --config ${VITE_CONFIG} --host 127.0.0.1 --port ${port} --strictPort`;
}

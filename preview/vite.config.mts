/**
 * The browser preview: the real sheet on react-native-web, with the host's
 * side (its module, its container view) and the two settings replaced by the
 * preview's own, and a local account service on the same origin.
 */
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import react from '@vitejs/plugin-react';
import {defineConfig, runnerImport, type Plugin, type UserConfig} from 'vite';

import {CHECK_OUTPUT} from './server/checkServers.ts';
import {twemojiNotice} from './server/fontNotice.ts';
import {jsonRequires} from './server/jsonRequires.ts';
import {refuseEditorLinks} from './server/requestGuard.ts';
import {escapingServerLog} from './server/serverLog.ts';
import {splitTables} from './server/splitTables.ts';

const previewDir = path.dirname(fileURLToPath(import.meta.url));
const fromPreview = (relative: string) => path.resolve(previewDir, relative);
const safeArea = (relative: string) =>
  fromPreview(
    `../node_modules/react-native-safe-area-context/lib/module/${relative}`,
  );

/**
 * Modules of the sheet that the preview replaces, by resolved file path, so
 * that the sheet's own relative imports of them land on the stand-ins.
 */
const standIns = new Map<string, string>([
  [
    fromPreview('../src/host/NativeProfileViewMixer.ts'),
    fromPreview('./phone/host/ProfileViewMixer.ts'),
  ],
  [
    fromPreview('../src/host/ViewWithoutOverflowNativeComponent.ts'),
    fromPreview('./phone/host/ViewWithoutOverflow.tsx'),
  ],
  [fromPreview('../src/settings.ts'), fromPreview('./phone/settings.ts')],
  // react-native-safe-area-context's native view, and its web SafeAreaView
  // in place of the one that draws a native view the preview has not.
  [
    safeArea('specs/NativeSafeAreaProvider.js'),
    fromPreview('./phone/host/SafeAreaProvider.tsx'),
  ],
  [safeArea('SafeAreaView.js'), safeArea('SafeAreaView.web.js')],
]);

function hostBoundary(): Plugin {
  return {
    name: 'preview-host-boundary',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const resolved = await this.resolve(source, importer, {
        ...options,
        skipSelf: true,
      });
      if (resolved === null || resolved.external) {
        return resolved;
      }
      const standIn = standIns.get(resolved.id.split('?')[0]);
      return standIn ?? resolved;
    },
  };
}

/**
 * The account service plugin, loaded by Vite's module runner rather than in
 * this config's own bundle: the service answers with the sheet's request
 * paths, actions and status codes from src/account/, whose modules Node would
 * load as CommonJS (src/ is not an ES-module package), and the runner
 * transforms them as it does the pages' modules.
 */
async function loadAccountService() {
  const {module} = await runnerImport<
    typeof import('./server/accountService.ts')
  >(fromPreview('./server/accountService.ts'));
  return module.accountService;
}

export default defineConfig(async ({mode}): Promise<UserConfig> => {
  const log = escapingServerLog();
  const accountService = await loadAccountService();
  return {
    root: previewDir,
    // A cache folder per mode, in the project: Vite allows one dev server per
    // cache, and the browser checks' server runs in a mode of its own
    // (server/checkServers.ts), beside the developer's `npm start`.
    cacheDir: fromPreview(`../node_modules/.cache/vite-${mode}`),
    // Every line the servers print, through the one escaping logger, and
    // the terminal never cleared (a failed request would clear it).
    customLogger: log.logger,
    clearScreen: false,
    // No public directory: everything the page shows is imported or served.
    publicDir: false,
    plugins: [
      log.plugin,
      hostBoundary(),
      jsonRequires(fromPreview('../src') + path.sep),
      splitTables(),
      react(),
      accountService(),
      refuseEditorLinks(),
      twemojiNotice(),
    ],
    resolve: {
      alias: [
        // react-native-web, with the device's modules standing for the phone's
        // (phone/reactNative.ts).
        {
          find: /^react-native$/,
          replacement: fromPreview('./phone/reactNative.ts'),
        },
      ],
    },
    // Served module by module, through the host boundary, which swaps its
    // native view: pre-bundled, it would bypass the plugin.
    optimizeDeps: {exclude: ['react-native-safe-area-context']},
    server: {
      // Every page of the preview is served from its own origin: no other gets CORS answers.
      cors: false,
      // Both pages' modules compiled as the server starts, not at the first visit.
      warmup: {clientFiles: ['./workbench/main.tsx', './phone/phone.tsx']},
      // What the checks and the tools write is no change to the pages: a new
      // HTML report would send every open page a full reload.
      watch: {
        ignored: [
          ...Object.values(CHECK_OUTPUT).map(folder => `**/${folder}/**`),
          '**/node_modules/.cache/**',
        ],
      },
    },
    preview: {cors: false},
    define: {
      // The preview is a development build in every mode: it shows the sheet's
      // debug lines, which release bundles (Metro) leave out.
      __DEV__: 'true',
    },
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      // The workbench, and the phone page that its frame shows.
      rollupOptions: {
        input: {
          workbench: fromPreview('./index.html'),
          phone: fromPreview('./phone.html'),
        },
      },
      // Keep pictures as files, as the app ships them, rather than inline data.
      assetsInlineLimit: 0,
    },
  };
});

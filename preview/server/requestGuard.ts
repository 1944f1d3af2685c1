/**
 * What the preview's servers refuse, so that a dev server left running serves
 * the developer's own pages only: requests from another origin to the local
 * services, and Vite's open-in-editor link, which any page could call.
 */
import type {IncomingMessage} from 'node:http';

import type {Plugin} from 'vite';

/** The other origin a request comes from, or undefined for a same-origin one (or one from no page: a typed address, curl). */
export function foreignOrigin(request: IncomingMessage): string | undefined {
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `http://${request.headers.host}`) {
    return origin;
  }
  // A no-cors request (an image, a form) may carry no Origin; its fetch metadata still names its site.
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return origin ?? `a ${site} page`;
  }
  return undefined;
}

export const EDITOR_ROUTE = '/__open-in-editor';

/**
 * Vite's dev server opens files in an editor at EDITOR_ROUTE; this plugin
 * answers it with a 403 first. It is mounted on the route, as Vite mounts its
 * own handler, so that connect matches both alike: by the path it parses
 * from the request target (an absolute-form "http://host/__open-in-editor"
 * included), ignoring case, with anything below the route.
 */
export function refuseEditorLinks(): Plugin {
  return {
    name: 'preview-refuse-editor-links',
    configureServer(server) {
      server.middlewares.use(EDITOR_ROUTE, (_request, response) => {
        response.writeHead(403, {
          'Content-Type': 'text/plain; charset=utf-8',
        });
        response.end('Opening files in an editor is switched off');
      });
    },
  };
}

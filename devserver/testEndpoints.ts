// The test-only endpoints under /__dev/: the public keys, the log of decrypted requests, scripted
// answers and the reset of the fixtures.
import type { IncomingMessage } from 'node:http';
import type { DevTools, Script } from './devTools';
import { scriptFault } from './devTools';
import { parseObject, readBody, sendJson } from './exchange';
import type { Router } from './exchange';
import { resetHandlers } from './handlers';
import type { DevKeys } from './keys';

const prefix = '/__dev/';

/** The request says its body is JSON ("application/json", with or without parameters). */
function isJsonBody(req: IncomingMessage): boolean {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

export function testEndpointRouter(keys: DevKeys, tools: DevTools): Router {
  return async (req, res, url) => {
    if (!url.path.startsWith(prefix)) return false;
    const route = `${req.method} ${url.path.slice(prefix.length)}`;
    // A web page may post text, form and multipart bodies to any address without asking first, but
    // not JSON: taking JSON only keeps the pages of the developer's browser from these endpoints.
    if (req.method === 'POST' && !isJsonBody(req)) {
      sendJson(res, 415, JSON.stringify({ error: 'the test endpoints take application/json bodies only' }));
      return true;
    }
    if (route === 'GET keys') {
      sendJson(
        res,
        200,
        JSON.stringify({ serverPublicKey: keys.server.publicBase64, payPublicKey: keys.pay.publicBase64 }),
      );
    } else if (route === 'GET log') {
      sendJson(res, 200, JSON.stringify(tools.logEntries()));
    } else if (route === 'DELETE log') {
      tools.clearLog();
      sendJson(res, 200, '{}');
    } else if (route === 'POST script') {
      const script = parseObject((await readBody(req)).toString('utf8'));
      const fault = script === undefined ? 'the script must be a JSON object' : scriptFault(script);
      if (fault === undefined) {
        tools.addScript(script as unknown as Script);
        sendJson(res, 200, '{}');
      } else {
        sendJson(res, 400, JSON.stringify({ error: fault }));
      }
    } else if (route === 'POST reset') {
      tools.reset();
      resetHandlers();
      sendJson(res, 200, '{}');
    } else {
      sendJson(res, 404, JSON.stringify({ error: `no test endpoint ${route}` }));
    }
    return true;
  };
}

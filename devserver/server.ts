// The development service: the encrypted service paths, the upload, the file host, the test endpoints
// and, when asked, the built app, all on one origin on the loopback interface.
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, isAbsolute, join, resolve } from 'node:path';
import { writeAnswerJson } from './answerJson';
import { DevTools, scriptFault } from './devTools';
import type { LogEntry, Script } from './devTools';
import { decryptRequest, encryptAnswer, rsaDecrypt } from './envelope';
import { contentTypeFor, filesDir, fileSize, resolveInside, sendFile } from './fileHost';
import { findHandler, resetHandlers } from './handlers';
import './handlers/all';
import type { FileAnswer, HandlerContext, HandlerResult, ServiceRequest } from './handlers/types';
import { loadOrCreateKeys } from './keys';
import type { DevKeys } from './keys';
import { multipartBoundary, parseMultipart } from './multipart';

export interface DevServerOptions {
  /** 0 picks a free port. */
  readonly port: number;
  readonly host?: string;
  /** The built app to serve for every other GET (index.html for unknown routes). */
  readonly staticDir?: string;
  /** Where the key pairs live (made on first use); ignored when `keys` is given. */
  readonly keyDir?: string;
  readonly keys?: DevKeys;
}

export interface DevServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

const servicePrefix = '/appcompqm/';
const filePrefix = '/files/';
const maxBodyBytes = 50 * 1024 * 1024;
const utf8 = new TextDecoder('utf-8', { fatal: true });

const loopbackHosts = ['127.0.0.1', 'localhost', '::1'];

/** A Host header naming this machine; anything else may be a rebound name from a web page. */
function isLoopbackAuthority(authority: string | undefined): boolean {
  const match = /^(\[::1\]|[^:]+)(?::\d+)?$/.exec(authority ?? '');
  return match !== null && ['127.0.0.1', 'localhost', '[::1]'].includes(match[1].toLowerCase());
}

class BadRequest extends Error {}

/** The request says its body is JSON ("application/json", with or without parameters). */
function isJsonBody(req: IncomingMessage): boolean {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) req.destroy(new BadRequest('request body too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

function sendJson(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Token text = 13-digit ms time stamp + login token. */
function splitToken(tokenText: string): { token: string; tokenTime: number | undefined } {
  const match = /^(\d{13})([\s\S]*)$/.exec(tokenText);
  return match
    ? { token: match[2], tokenTime: Number(match[1]) }
    : { token: tokenText, tokenTime: undefined };
}

function notedHeaders(req: IncomingMessage): LogEntry['headers'] {
  return { contentType: req.headers['content-type'], userAgent: req.headers['user-agent'] };
}

function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

function unknownPathAnswer(path: string): HandlerResult {
  return { json: { errorCode: '9999', errorMessage: `开发服务暂不支持该接口: ${path}` } };
}

async function sendFileAnswer(res: ServerResponse, file: FileAnswer): Promise<void> {
  const headers: Record<string, string> = {};
  if (file.filename !== undefined) headers.filename = encodeURIComponent(file.filename);
  const typeSource = file.filename ?? file.filePath ?? '';
  const contentType = file.contentType ?? contentTypeFor(typeSource);
  if (file.bytes !== undefined) {
    res.writeHead(200, {
      'Content-Type': contentType,
      'Content-Length': String(file.bytes.length),
      ...headers,
    });
    res.end(file.bytes);
    return;
  }
  if (file.filePath === undefined) throw new Error('a file answer needs bytes or filePath');
  const path = isAbsolute(file.filePath) ? file.filePath : join(filesDir, file.filePath);
  const size = await fileSize(path);
  if (size === undefined) throw new Error(`file answer not found: ${file.filePath}`);
  sendFile(res, path, size, { 'Content-Type': contentType, ...headers });
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const keys = options.keys ?? loadOrCreateKeys(options.keyDir);
  const host = options.host ?? '127.0.0.1';
  // The log holds decrypted requests: only this machine may reach the service.
  if (!loopbackHosts.includes(host))
    throw new Error(`the development service listens on loopback only, not ${host}`);
  const staticDir = options.staticDir === undefined ? undefined : resolve(options.staticDir);
  const tools = new DevTools();

  function context(req: IncomingMessage): HandlerContext {
    return {
      origin: `http://${req.headers.host}`,
      decryptPayPassword(payPwd) {
        try {
          return utf8.decode(rsaDecrypt(payPwd, keys.pay.privatePem));
        } catch {
          return undefined;
        }
      },
    };
  }

  /** Applies a script's delay and drop; false when the connection was dropped. */
  async function beforeAnswer(req: IncomingMessage, script: Script | undefined): Promise<boolean> {
    if (script?.delayMs !== undefined) await delay(script.delayMs);
    if (script?.drop) {
      req.socket.destroy();
      return false;
    }
    return true;
  }

  /** What answers: the script's answer, or nothing for a failing status, or the handler. */
  async function answerFor(
    script: Script | undefined,
    request: ServiceRequest,
    ctx: HandlerContext,
  ): Promise<HandlerResult | { text: string } | undefined> {
    if (script?.answerText !== undefined) return { text: script.answerText };
    if (script?.answer !== undefined) return { json: script.answer };
    if (isFailure(script)) return undefined;
    const handler = findHandler(request.path);
    return handler === undefined ? unknownPathAnswer(request.path) : handler(request, ctx);
  }

  function isFailure(script: Script | undefined): boolean {
    return script?.status !== undefined && (script.status < 200 || script.status > 299);
  }

  function statusOf(script: Script | undefined): number {
    return script?.status ?? 200;
  }

  async function serviceCall(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const envelope = parseObject((await readBody(req)).toString('utf8'));
    let decrypted;
    try {
      decrypted = decryptRequest(envelope, keys.server.privatePem);
    } catch {
      sendText(res, 400, 'the request envelope cannot be decrypted');
      return;
    }
    const body = parseObject(decrypted.dataText);
    tools.log({
      path,
      body: body ?? null,
      rawBody: decrypted.dataText,
      token: decrypted.tokenText,
      headers: notedHeaders(req),
      time: new Date().toISOString(),
    });
    if (body === undefined) {
      sendText(res, 400, 'the request data is not a JSON object');
      return;
    }
    const script = tools.takeScript(path);
    if (!(await beforeAnswer(req, script))) return;
    const request: ServiceRequest = {
      path,
      body,
      rawBody: decrypted.dataText,
      ...splitToken(decrypted.tokenText),
    };
    const answer = await answerFor(script, request, context(req));
    const status = statusOf(script);
    if (answer === undefined) {
      sendText(res, status, `scripted status ${status}`);
    } else if ('file' in answer) {
      await sendFileAnswer(res, answer.file);
    } else {
      const text = 'text' in answer ? answer.text : writeAnswerJson(answer.json);
      const encrypted = encryptAnswer(text, decrypted.keyText, keys.server.privatePem, {
        brokenSignature: script?.brokenSignature,
        undecryptable: script?.undecryptable,
      });
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(encrypted);
    }
  }

  async function upload(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    boundary: string,
  ): Promise<void> {
    let form;
    try {
      form = parseMultipart(await readBody(req), boundary);
    } catch {
      sendText(res, 400, 'the multipart form cannot be read');
      return;
    }
    tools.log({
      path,
      body: form.fields,
      rawBody: '',
      token: '',
      headers: notedHeaders(req),
      time: new Date().toISOString(),
      parts: form.parts.map((part) => ({
        name: part.name,
        filename: part.filename,
        contentType: part.contentType,
        size: part.bytes.length,
      })),
    });
    const script = tools.takeScript(path);
    if (!(await beforeAnswer(req, script))) return;
    const request: ServiceRequest = {
      path,
      body: form.fields,
      rawBody: '',
      token: '',
      tokenTime: undefined,
      parts: form.parts,
    };
    await sendPlain(res, statusOf(script), await answerFor(script, request, context(req)));
  }

  async function sendPlain(
    res: ServerResponse,
    status: number,
    answer: HandlerResult | { text: string } | undefined,
  ): Promise<void> {
    if (answer === undefined) sendText(res, status, `scripted status ${status}`);
    else if ('file' in answer) await sendFileAnswer(res, answer.file);
    else sendJson(res, status, 'text' in answer ? answer.text : writeAnswerJson(answer.json));
  }

  async function fileHost(
    req: IncomingMessage,
    res: ServerResponse,
    urlPath: string,
    query: URLSearchParams,
  ) {
    let path: string;
    try {
      path = filePrefix + decodeURIComponent(urlPath.slice(filePrefix.length));
    } catch {
      sendText(res, 400, 'malformed file path');
      return;
    }
    const script = tools.takeScript(path);
    if (!(await beforeAnswer(req, script))) return;
    // A handler or a scripted answer or failure takes the path; otherwise it is a file on disk.
    const scripted = script?.answer !== undefined || script?.answerText !== undefined || isFailure(script);
    if (scripted || findHandler(path) !== undefined) {
      const request: ServiceRequest = {
        path,
        body: Object.fromEntries(query),
        rawBody: '',
        token: '',
        tokenTime: undefined,
      };
      await sendPlain(res, statusOf(script), await answerFor(script, request, context(req)));
      return;
    }
    const file = resolveInside(filesDir, urlPath.slice(filePrefix.length));
    if (file === undefined) {
      sendText(res, 400, 'file path refused');
      return;
    }
    const size = await fileSize(file);
    if (size === undefined) sendText(res, 404, 'file not found');
    else sendFile(res, file, size);
  }

  async function devEndpoint(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
    const route = `${req.method} ${name}`;
    // A web page can send text, form and multipart bodies to any address without asking first, but
    // not JSON: taking JSON only keeps the pages of the developer's browser from these endpoints.
    if (req.method !== 'GET' && req.method !== 'HEAD' && !isJsonBody(req)) {
      sendJson(res, 415, JSON.stringify({ error: 'the test endpoints take application/json bodies only' }));
      return;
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
      if (fault !== undefined) {
        sendJson(res, 400, JSON.stringify({ error: fault }));
        return;
      }
      tools.addScript(script as unknown as Script);
      sendJson(res, 200, '{}');
    } else if (route === 'POST reset') {
      tools.reset();
      resetHandlers();
      sendJson(res, 200, '{}');
    } else {
      sendJson(res, 404, JSON.stringify({ error: `no test endpoint ${route}` }));
    }
  }

  async function staticApp(res: ServerResponse, root: string, urlPath: string): Promise<void> {
    const file = resolveInside(root, urlPath);
    if (file === undefined) {
      sendText(res, 400, 'path refused');
      return;
    }
    const size = await fileSize(file);
    if (size !== undefined) {
      sendFile(res, file, size);
      return;
    }
    // Routes of the app get its page; a missing asset is a plain 404.
    const extension = extname(file);
    if (extension !== '' && extension !== '.html') {
      sendText(res, 404, 'not found');
      return;
    }
    const index = join(root, 'index.html');
    const indexSize = await fileSize(index);
    if (indexSize === undefined) sendText(res, 404, 'the app is not built');
    else sendFile(res, index, indexSize);
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!isLoopbackAuthority(req.headers.host)) {
      sendText(res, 403, 'unknown host');
      return;
    }
    const rawUrl = req.url ?? '/';
    const queryStart = rawUrl.indexOf('?');
    const urlPath = queryStart < 0 ? rawUrl : rawUrl.slice(0, queryStart);
    const query = new URLSearchParams(queryStart < 0 ? '' : rawUrl.slice(queryStart + 1));
    if (urlPath.startsWith(servicePrefix)) {
      if (req.method !== 'POST') {
        sendText(res, 405, 'service paths take POST');
        return;
      }
      let path: string;
      try {
        path = decodeURIComponent(urlPath.slice(servicePrefix.length));
      } catch {
        sendText(res, 400, 'malformed service path');
        return;
      }
      const boundary = multipartBoundary(req.headers['content-type']);
      if (boundary !== undefined) await upload(req, res, path, boundary);
      else await serviceCall(req, res, path);
    } else if (urlPath.startsWith(filePrefix) && (req.method === 'GET' || req.method === 'HEAD')) {
      await fileHost(req, res, urlPath, query);
    } else if (urlPath.startsWith('/__dev/')) {
      await devEndpoint(req, res, urlPath.slice('/__dev/'.length));
    } else if (staticDir !== undefined && req.method === 'GET') {
      await staticApp(res, staticDir, urlPath);
    } else {
      sendText(res, 404, 'not found');
    }
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (res.headersSent) res.destroy();
      else
        sendText(
          res,
          error instanceof BadRequest ? 400 : 500,
          `development service failure: ${String(error)}`,
        );
    });
  });
  await new Promise<void>((listening, failed) => {
    server.once('error', failed);
    server.listen(options.port, host, () => listening());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((closed, failed) => {
        server.close((error) => (error ? failed(error) : closed()));
        server.closeAllConnections();
      }),
  };
}

// What the development service's routers share: the request's address, its body, and plain answers.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The request's path and query, apart. */
export interface RequestUrl {
  readonly path: string;
  readonly query: URLSearchParams;
}

/** Answers the requests of its part of the origin; false when the request is not its own. */
export type Router = (req: IncomingMessage, res: ServerResponse, url: RequestUrl) => Promise<boolean>;

/** A request the service refuses with a 400. */
export class BadRequest extends Error {}

const maxBodyBytes = 50 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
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

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

export function sendJson(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

/** The JSON object the text holds; undefined for anything else. */
export function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

import { isIPv6 } from 'node:net';
import type { IncomingMessage } from 'node:http';
import type { FastifyRequest } from 'fastify';

const label = /^(?!-)[A-Za-z0-9-]{1,63}(?<!-)$/;

/** Whether `host` (a Host header or an address's authority) is a host name or address with a usable port. */
function isValidHost(host: string): boolean {
  const match = /^(\[[^\]]*\]|[^:[\]]+)(?::(\d{1,5}))?$/.exec(host);
  if (match === null) return false;
  const [, name = '', port] = match;
  if (port !== undefined && !(Number(port) >= 1 && Number(port) <= 65535)) return false;
  if (name.startsWith('[')) return isIPv6(name.slice(1, -1));
  const labels = (name.endsWith('.') ? name.slice(0, -1) : name).split('.');
  return name.length <= 253 && labels.every((part) => label.test(part));
}

/** The address the client reached this server at; a Host that is no valid address falls back to the socket's. */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  if (typeof host === 'string' && isValidHost(host)) return `http://${host}`;
  const { address, port } = request.socket.address() as { address?: string; port?: number };
  const hostname = address !== undefined && address.includes(':') ? `[${address}]` : address;
  return `http://${hostname ?? '127.0.0.1'}:${port ?? 80}`;
}

const absoluteForm = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/;

/**
 * Routes an absolute-form request target (`GET http://host/path`, as sent to proxies) like its
 * origin form: the path is kept as written, and the target's authority stands for the Host header.
 */
export function originFormUrl(request: IncomingMessage): string {
  const url = request.url ?? '/';
  const match = absoluteForm.exec(url);
  if (match === null) return url;
  const authority = match[1] as string;
  if (authority !== '' && !authority.includes('@')) request.headers.host = authority;
  const rest = url.slice(match[0].length);
  return rest.startsWith('/') ? rest : `/${rest}`;
}

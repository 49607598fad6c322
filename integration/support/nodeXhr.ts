// Node has no XMLHttpRequest. This is the part of one that the site client uses, over node:http,
// with what phones and browsers do and the xhr2 package does not: upload progress events while the
// body goes out. A FormData body is written the way a browser writes it (multipart with a boundary
// that the request's Content-Type names), sent in slices, and each slice reports progress once the
// socket has taken it.
import http from 'node:http';
import https from 'node:https';

interface Progress {
  lengthComputable: boolean;
  loaded: number;
  total: number;
}

const SLICE = 32 * 1024;

export class NodeXMLHttpRequest {
  readyState = 0;
  status = 0;
  responseText = '';
  upload: { onprogress: ((event: Progress) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private responseHeaders: http.IncomingHttpHeaders = {};
  private request: http.ClientRequest | undefined;
  private ended = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getResponseHeader(name: string): string | null {
    const value = this.responseHeaders[name.toLowerCase()];
    if (value === undefined) return null;
    return Array.isArray(value) ? value.join(', ') : value;
  }

  send(body?: FormData | string | null): void {
    this.start(body ?? null).catch(() => this.finish(() => this.onerror?.()));
  }

  abort(): void {
    if (this.ended) return;
    this.request?.destroy();
    this.finish(() => this.onabort?.());
  }

  private finish(callback: () => void): void {
    if (this.ended) return;
    this.ended = true;
    this.readyState = 4;
    callback();
  }

  private async encode(body: FormData | string | null): Promise<Buffer> {
    if (body === null) return Buffer.alloc(0);
    if (typeof body === 'string') return Buffer.from(body, 'utf8');
    const encoded = new Response(body);
    const hasType = Object.keys(this.headers).some((k) => k.toLowerCase() === 'content-type');
    if (!hasType) this.headers['Content-Type'] = encoded.headers.get('content-type') ?? '';
    return Buffer.from(await encoded.arrayBuffer());
  }

  private async start(body: FormData | string | null): Promise<void> {
    const bytes = await this.encode(body);
    if (this.ended) return;
    const target = new URL(this.url);
    const transport = target.protocol === 'https:' ? https : http;
    const request = transport.request(target, {
      method: this.method,
      headers: { ...this.headers, 'Content-Length': String(bytes.length) },
    });
    this.request = request;
    request.on('error', () => this.finish(() => this.onerror?.()));
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', () => this.finish(() => this.onerror?.()));
      response.on('end', () => {
        this.status = response.statusCode ?? 0;
        this.responseHeaders = response.headers;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.finish(() => this.onload?.());
      });
    });

    for (let sent = 0; sent < bytes.length && !this.ended; ) {
      const slice = bytes.subarray(sent, sent + SLICE);
      await new Promise<void>((resolve) => request.write(slice, () => resolve()));
      sent += slice.length;
      this.upload.onprogress?.({ lengthComputable: true, loaded: sent, total: bytes.length });
    }
    request.end();
  }
}

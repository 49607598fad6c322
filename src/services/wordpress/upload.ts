// Sends a multipart form. fetch cannot report how much of a body was sent, but only fetch can refuse
// a redirect. So the form goes through XMLHttpRequest (upload.onprogress) where there is one, and
// an answer whose final address left the site is refused. In a browser (`guarded`), which follows
// an XMLHttpRequest's redirects itself, the body must not get that far: the address is first asked
// with fetch, redirects refused; and the form carries a header that is not CORS-safelisted and
// that the site allows (Content-Disposition, which WordPress ignores for a file part), so a
// redirect of the upload itself to another origin needs that origin's explicit consent
// (a preflight) before any byte of the body is sent. Without XMLHttpRequest (Node) fetch sends it.
import { blockedSince, requestStarted } from './blockedHop';
import { startDeadline } from './deadline';
import { isAnswer, originOf, redirectRefused, send, type Answer, type SendOptions, type Unanswered } from './transport';

/** Reports rising fractions in [0, 1] only; a throwing callback cannot break the upload. */
export function progressReporter(onProgress?: (fraction: number) => void): (fraction: number) => void {
  let last = -1;
  return (fraction) => {
    const value = Math.min(1, Math.max(0, fraction));
    if (!onProgress || !(value > last)) return;
    last = value;
    try {
      onProgress(value);
    } catch {
      // The caller's drawing of the progress is not the upload's concern.
    }
  };
}

interface UploadOptions extends SendOptions {
  report: (fraction: number) => void;
  /** Through XMLHttpRequest when it exists; fetch otherwise. */
  throughXhr?: boolean;
  /** The XMLHttpRequest follows redirects unasked (browsers): check the address first, and guard the body. */
  guarded?: boolean;
}

/** Not CORS-safelisted, allowed by WordPress's REST CORS headers, ignored for a multipart file. */
const GUARD_HEADER = { name: 'Content-Disposition', value: 'attachment' } as const;

/**
 * Asks the upload's address without a body, redirects refused: a site that sends its uploads
 * elsewhere is found out before the picture leaves. undefined: go on.
 */
async function checkAddress(url: string, options: UploadOptions): Promise<Unanswered | undefined> {
  const probe = await send(url, { method: 'HEAD', redirect: 'manual' }, { ...options, timeoutMs: Math.min(options.timeoutMs, 30_000) });
  return isAnswer(probe) ? undefined : probe;
}

function sendWithXhr(
  Xhr: typeof XMLHttpRequest,
  url: string,
  form: FormData,
  headers: Record<string, string>,
  options: UploadOptions,
): Promise<Answer | Unanswered> {
  return new Promise((resolve) => {
    // The clock restarts on every progress event: a large picture on a slow line is not a stall.
    const deadline = startDeadline(options.timeoutMs, options.signal);
    const started = requestStarted();
    const xhr = new Xhr();
    let settled = false;
    const settle = (result: Answer | Unanswered) => {
      if (settled) return;
      settled = true;
      deadline.finish();
      resolve(result);
    };
    if (deadline.reason()) {
      settle({ kind: 'cancelled' });
      return;
    }
    deadline.signal.addEventListener('abort', () => xhr.abort());

    xhr.upload.onprogress = (event) => {
      deadline.restart();
      if (event.lengthComputable && event.total > 0) options.report(event.loaded / event.total);
    };
    xhr.onload = () => {
      // Some platforms end a failed connection with a load of status 0.
      if (xhr.status === 0) settle({ kind: 'cannot-connect' });
      else if (options.origin && xhr.responseURL && originOf(xhr.responseURL) !== options.origin) settle(redirectRefused());
      else settle({ status: xhr.status, text: xhr.responseText, header: (name) => xhr.getResponseHeader(name) });
    };
    // A redirect elsewhere that the content policy blocked fails as a lost connection would.
    xhr.onerror = () => void blockedSince(started).then((blocked) => settle(blocked ? redirectRefused() : { kind: 'cannot-connect' }));
    xhr.ontimeout = () => settle({ kind: 'timeout' });
    xhr.onabort = () => settle({ kind: deadline.reason() ?? 'cancelled' });

    try {
      xhr.open('POST', url);
      // No Content-Type: the HTTP layer writes it with the multipart boundary.
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      options.report(0);
      xhr.send(form);
    } catch {
      settle({ kind: 'cannot-connect' });
    }
  });
}

export async function sendForm(
  url: string,
  form: FormData,
  headers: Record<string, string>,
  options: UploadOptions,
): Promise<Answer | Unanswered> {
  const Xhr = (globalThis as { XMLHttpRequest?: typeof XMLHttpRequest }).XMLHttpRequest;
  if (options.throughXhr !== false && typeof Xhr === 'function') {
    if (!options.guarded) return sendWithXhr(Xhr, url, form, headers, options);
    const refused = await checkAddress(url, options);
    if (refused) return refused;
    return sendWithXhr(Xhr, url, form, { ...headers, [GUARD_HEADER.name]: GUARD_HEADER.value }, options);
  }
  options.report(0);
  return send(url, { method: 'POST', headers, body: form, redirect: 'manual' }, options);
}

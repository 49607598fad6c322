// Sends a multipart form. fetch cannot report how much of a body was sent, but only fetch can refuse
// a redirect: browsers (and Node) send the form with fetch and report the start and the end; phones
// send it through XMLHttpRequest (React Native's FormData streams the file only there), with
// upload.onprogress, and refuse an answer whose final address left the site.
import { startDeadline } from './deadline';
import { originOf, redirectRefused, send, type Answer, type SendOptions, type Unanswered } from './transport';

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
    xhr.onerror = () => settle({ kind: 'cannot-connect' });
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
  if (options.throughXhr !== false && typeof Xhr === 'function') return sendWithXhr(Xhr, url, form, headers, options);
  options.report(0);
  return send(url, { method: 'POST', headers, body: form, redirect: 'manual' }, options);
}

// Sends one request with fetch and reads the whole answer as text, under a deadline. A request that
// never got an answer becomes a Problem here; an answer of any status is handed on as it came.
import { startDeadline } from './deadline';
import type { Problem } from './problem';

export interface Answer {
  status: number;
  text: string;
  header(name: string): string | null;
}

export interface SendOptions {
  fetch: typeof fetch;
  timeoutMs: number;
  signal?: AbortSignal;
}

export type Unanswered = Extract<Problem, { kind: 'cannot-connect' | 'timeout' | 'cancelled' }>;

export function isAnswer(value: Answer | Unanswered): value is Answer {
  return !('kind' in value);
}

export async function send(url: string, init: RequestInit, options: SendOptions): Promise<Answer | Unanswered> {
  const deadline = startDeadline(options.timeoutMs, options.signal);
  const already = deadline.reason();
  if (already) {
    deadline.finish();
    return { kind: already };
  }
  try {
    const response = await options.fetch(url, { ...init, signal: deadline.signal });
    // The body is read under the same deadline: a site that stalls mid-answer times out too.
    const text = await response.text();
    return { status: response.status, text, header: (name) => response.headers.get(name) };
  } catch {
    // fetch fails with a TypeError when nothing answered; an abort is ours or the caller's.
    return { kind: deadline.reason() ?? 'cannot-connect' };
  } finally {
    deadline.finish();
  }
}

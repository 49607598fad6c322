// A framed page's load cannot be read across origins, so the web side asks the address itself.
type ProbeResult = { kind: 'ok' } | { kind: 'unknown' } | { kind: 'failed'; detail: string };

type Fetch = (url: string, init: { mode: 'cors' | 'no-cors'; credentials: 'omit'; signal?: AbortSignal }) => Promise<{
  ok: boolean;
  status: number;
  type: string;
}>;

/**
 * 'failed' when the page answers with an error status (readable when its host allows this
 * origin) or cannot be reached at all; 'unknown' when the host hides its answer, which the
 * frame may still show.
 */
export async function probePage(url: string, fetchImpl: Fetch, signal?: AbortSignal): Promise<ProbeResult> {
  try {
    const answer = await fetchImpl(url, { mode: 'cors', credentials: 'omit', signal });
    return answer.ok ? { kind: 'ok' } : { kind: 'failed', detail: `HTTP ${answer.status}` };
  } catch (corsError) {
    if (signal?.aborted) return { kind: 'unknown' };
    // Either the host sends no CORS headers or it is unreachable; an opaque request tells which.
    try {
      await fetchImpl(url, { mode: 'no-cors', credentials: 'omit', signal });
      return { kind: 'unknown' };
    } catch (networkError) {
      return signal?.aborted ? { kind: 'unknown' } : { kind: 'failed', detail: String(networkError ?? corsError) };
    }
  }
}

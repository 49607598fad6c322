// One abort signal per request that fires when our time runs out or when the caller gives up, and
// remembers which of the two it was: a timeout is worth retrying, a cancel is not an error at all.

type StopReason = 'timeout' | 'cancelled';

interface Deadline {
  readonly signal: AbortSignal;
  /** Why `signal` fired; undefined while the request may go on. */
  reason(): StopReason | undefined;
  /** Gives the request the whole time again (an upload that is still moving). */
  restart(): void;
  /** Stops the clock and lets go of the caller's signal; call once the answer is read. */
  finish(): void;
}

export function startDeadline(timeoutMs: number, callerSignal?: AbortSignal): Deadline {
  const controller = new AbortController();
  let reason: StopReason | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stop = (why: StopReason) => {
    if (reason) return;
    reason = why;
    clearTimeout(timer);
    controller.abort();
  };
  const onCallerAbort = () => stop('cancelled');
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => stop('timeout'), timeoutMs);
  };

  if (callerSignal?.aborted) stop('cancelled');
  else {
    callerSignal?.addEventListener('abort', onCallerAbort);
    arm();
  }

  return {
    signal: controller.signal,
    reason: () => reason,
    restart: () => {
      if (!reason) arm();
    },
    finish: () => {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    },
  };
}

// The requests of one page load, from the browser's own network events: when
// each started and finished (from the start of navigation), what started it
// (the page, a script, a preload) and how many bytes came over the wire.
// Printed as a waterfall up to the first usable screen, it shows what waits on what.

/** Starts recording a CDP session's requests; `take()` returns them, ordered by start. */
export function recordRequests(cdp) {
  const byId = new Map();
  let origin;
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, initiator, type }) => {
    if (request.url.startsWith('data:')) return;
    origin ??= timestamp;
    const started = byId.get(requestId)?.start;
    byId.set(requestId, {
      url: request.url,
      start: started ?? (timestamp - origin) * 1000,
      initiator: initiatorOf(initiator),
      type,
    });
  });
  cdp.on('Network.responseReceived', ({ requestId, timestamp, response }) => {
    const entry = byId.get(requestId);
    if (entry) Object.assign(entry, { firstByte: (timestamp - origin) * 1000, status: response.status });
  });
  cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
    const entry = byId.get(requestId);
    if (entry) Object.assign(entry, { end: (timestamp - origin) * 1000, bytes: encodedDataLength });
  });
  cdp.on('Network.loadingFailed', ({ requestId, timestamp, errorText }) => {
    const entry = byId.get(requestId);
    if (entry) Object.assign(entry, { end: (timestamp - origin) * 1000, failed: errorText });
  });
  return { take: () => [...byId.values()].sort((a, b) => a.start - b.start) };
}

function initiatorOf(initiator) {
  if (!initiator) return 'other';
  if (initiator.type === 'parser') return `page${initiator.url ? ` (${shortName(initiator.url)})` : ''}`;
  if (initiator.type === 'script') {
    const frame = initiator.stack?.callFrames?.[0] ?? initiator.stack?.parent?.callFrames?.[0];
    return `script${frame?.url ? ` ${shortName(frame.url)}` : ''}`;
  }
  return initiator.type;
}

export function shortName(url) {
  try {
    const { pathname, search } = new URL(url);
    const name = pathname.split('/').filter(Boolean).pop() ?? '/';
    const trimmed = name.replace(/-[0-9a-f]{16,}(?=\.)/, '');
    return `${trimmed}${search ? '?…' : ''}`;
  } catch {
    return url;
  }
}

/**
 * The requests started before `untilMs` as a text waterfall: one line each,
 * start and end, size, what started it, and a bar on a 100 ms grid.
 */
export function formatWaterfall(requests, untilMs) {
  const shown = requests.filter((r) => r.start <= untilMs);
  const scale = 100;
  const width = Math.ceil(untilMs / scale) + 1;
  const lines = shown.map((r) => {
    const end = r.end ?? untilMs;
    const from = Math.floor(r.start / scale);
    const to = Math.max(from + 1, Math.ceil(Math.min(end, untilMs) / scale));
    const bar = `${' '.repeat(from)}${'█'.repeat(Math.min(width, to) - from)}`.padEnd(width);
    const size = r.bytes === undefined ? '' : `${(r.bytes / 1000).toFixed(1)} kB`;
    return `${String(Math.round(r.start)).padStart(5)} ${String(Math.round(end)).padStart(5)} ms ${size.padStart(9)}  ${bar}  ${shortName(r.url)}${r.failed ? ` (${r.failed})` : ''}  ← ${r.initiator}`;
  });
  const total = shown.reduce((sum, r) => sum + (r.bytes ?? 0), 0);
  return [
    `${shown.length} requests, ${(total / 1000).toFixed(0)} kB before ${(untilMs / 1000).toFixed(2)} s (one █ = ${scale} ms)`,
    ...lines,
  ].join('\n');
}

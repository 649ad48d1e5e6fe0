import { webServiceUrl } from '../webServices';
import type { AnalyticsPort } from './types';

async function post(sink: 'segment' | 'batch', body: Record<string, unknown>): Promise<void> {
  const response = await fetch(webServiceUrl(`/stand-in/analytics/${sink}`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Analytics sink ${sink} answered ${response.status}`);
}

const queues: Record<'segment' | 'batch', Promise<unknown>> = {
  segment: Promise.resolve(),
  batch: Promise.resolve(),
};

// The vendors' clouds are out of reach here: every call goes to the sample
// server's analytics sinks, one JSON record per call. Like the SDKs' own queues,
// records leave one after the other, so the sink receives them in call order.
function send(sink: 'segment' | 'batch', body: Record<string, unknown>): Promise<void> {
  const sent = queues[sink].catch(() => {}).then(() => post(sink, body));
  queues[sink] = sent;
  return sent;
}

let writeKey: string | null = null;

export const analytics: AnalyticsPort = {
  init(options) {
    writeKey = options.writeKey;
  },
  identify: (userId, traits) => send('segment', { type: 'identify', writeKey, userId, traits }),
  track: (event, properties) => send('segment', { type: 'track', writeKey, event, properties }),
  screen: (name, properties) => send('segment', { type: 'screen', writeKey, name, properties }),
  reset: () => send('segment', { type: 'reset', writeKey }),
  trackBatchEvent: (name, data) => send('batch', { type: 'track', name, data }),
  identifyBatchUser(identifier) {
    // Fire and forget, like the SDK's own identify.
    send('batch', { type: 'identify', identifier }).catch(() => {});
  },
};

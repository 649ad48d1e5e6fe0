/*
 * Tests the shared downloader with no network and no real waiting. `setUp` builds one around a
 * scripted transfer and a hand-moved clock: the test sends bytes or finishes through `script`, and
 * compares the order of the events its handlers log.
 */
import { createDownloader, type Transfer } from '../downloader';

const request = { id: 'one', url: 'http://127.0.0.1/one.wav', destination: '/documents/one.m4a' };

/** A downloader whose transfer and clock the test drives. */
function setUp() {
  // These no-ops are replaced as soon as the transfer is called, which `start` does before its
  // promise resolves.
  const script = {
    send: (_done: number, _total: number) => {},
    finish: (_error?: Error) => {},
    aborted: false,
  };
  const transfer: Transfer = (_request, signal, onBytes) =>
    new Promise((resolve, reject) => {
      script.send = onBytes;
      script.finish = (error) => (error ? reject(error) : resolve());
      signal.addEventListener('abort', () => {
        script.aborted = true;
        // Rejecting on abort sends a stop through the downloader's failure path, so the stop test
        // proves that `onError` is held back there.
        reject(new Error('aborted'));
      });
    });
  let now = 0;
  const clock = { advance: (ms: number) => (now += ms) };
  const events: string[] = [];
  return { script, clock, events, downloader: createDownloader(transfer, () => now) };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so the downloader has handled a
 * settled transfer by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('createDownloader', () => {
  it('begins once, sends progress about once a second and the last bytes at once', async () => {
    const { script, clock, events, downloader } = setUp();
    const task = await downloader.start(request);
    task.attach({
      onBegin: (bytes) => events.push(`begin ${bytes}`),
      onProgress: (done, total) => events.push(`${done}/${total}`),
      onDone: () => events.push('done'),
    });
    // The first chunk sends both begin and progress at 0 ms. At 400 ms, 100/300 is dropped as too
    // early; at 1100 ms, 200/300 passes. 300/300 follows with no time gone, but goes out because
    // the bytes are complete.
    script.send(0, 300);
    clock.advance(400);
    script.send(100, 300);
    clock.advance(700);
    script.send(200, 300);
    script.send(300, 300);
    script.finish();
    await flush();
    expect(events).toEqual(['begin 300', '0/300', '200/300', '300/300', 'done']);
    await expect(downloader.runningTasks()).resolves.toEqual([]);
  });

  it('refuses a second task with a running id', async () => {
    const { downloader } = setUp();
    await downloader.start(request);
    await expect(downloader.start(request)).rejects.toThrow();
  });

  it('sends nothing more once stopped, and aborts the transfer', async () => {
    const { script, events, downloader } = setUp();
    const task = await downloader.start(request);
    task.attach({ onError: () => events.push('error'), onDone: () => events.push('done') });
    await task.stop();
    await flush();
    expect(script.aborted).toBe(true);
    expect(events).toEqual([]);
    await expect(downloader.runningTasks()).resolves.toEqual([]);
  });

  it('reports a failed transfer as an error', async () => {
    const { script, events, downloader } = setUp();
    const task = await downloader.start(request);
    task.attach({ onError: (error) => events.push(error.message) });
    script.finish(new Error('The download was cut'));
    await flush();
    expect(events).toEqual(['The download was cut']);
  });

  it('keeps a new task with the same id when the stopped one settles after it started', async () => {
    const settles: (() => void)[] = [];
    const transfer: Transfer = (_request, signal) =>
      new Promise((_resolve, reject) => {
        // The system's transfer takes a while to end once cancelled.
        signal.addEventListener('abort', () => settles.push(() => reject(new Error('aborted'))));
      });
    const downloader = createDownloader(transfer);
    const stopped = await downloader.start(request);
    await stopped.stop();
    const restarted = await downloader.start(request);
    // The first transfer rejects only now, when the id already belongs to the second task; its
    // clean-up must not remove that entry.
    settles.forEach((settle) => settle());
    await flush();
    await expect(downloader.runningTasks()).resolves.toEqual([restarted]);
    // The refusal shows that the id is still held by the restarted task.
    await expect(downloader.start(request)).rejects.toThrow();
  });
});

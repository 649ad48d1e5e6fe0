/*
 * These tests check the files served beside the API: episode audio with byte ranges, generated
 * pictures, transcript pages, and downloads that are deliberately slowed or cut. Expected sizes
 * are computed from the fixture's episode duration instead of being written out. Most requests are
 * injected, but the shaped downloads listen on a real port, because how the bytes arrive is what
 * they measure.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { audioId } from '../fixtures/ids';
import { PROGRAM_FIXTURES } from '../fixtures/programs';
import { testServer } from './helpers';

const AUDIO = `/media/audio/${audioId(1, 1)}.wav`;
/**
 * Must be the same episode that `audioId(1, 1)` names, since the expected sizes below are derived
 * from it.
 */
const DURATION = PROGRAM_FIXTURES[0].episodes[1].duration;
/**
 * A 44-byte WAV header, then 8000 bytes for each second: 10 seconds would make 80,044 bytes.
 */
const SIZE = 44 + DURATION * 8000;

describe('episode audio', () => {
  it('is a WAV file of the episode duration, announcing byte ranges', async () => {
    const { app } = testServer();
    const answer = await app.inject({ method: 'GET', url: AUDIO });
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['accept-ranges'], 'bytes');
    const wav = answer.rawPayload;
    assert.equal(wav.length, SIZE);
    assert.equal(wav.toString('ascii', 0, 4), 'RIFF');
    // In a WAV header, offset 40 holds the number of data bytes and offset 28 the bytes per
    // second, so their quotient is the length in seconds.
    assert.equal(wav.readUInt32LE(40) / wav.readUInt32LE(28), DURATION);
  });

  // Each row gives the header, then the first and last byte expected, both inclusive. The forms
  // are closed, open-ended, the last 500 bytes, and an end beyond the file, which is cut back to
  // `SIZE - 1`.
  const ranges: [string, number, number][] = [
    ['bytes=0-99', 0, 99],
    ['bytes=1000-', 1000, SIZE - 1],
    ['bytes=-500', SIZE - 500, SIZE - 1],
    [`bytes=${SIZE - 10}-${SIZE + 1000}`, SIZE - 10, SIZE - 1],
  ];
  for (const [range, start, end] of ranges) {
    it(`answers ${range} with 206 and the matching bytes`, async () => {
      const { app } = testServer();
      const whole = (await app.inject({ method: 'GET', url: AUDIO })).rawPayload;
      const answer = await app.inject({ method: 'GET', url: AUDIO, headers: { range } });
      assert.equal(answer.statusCode, 206);
      assert.equal(answer.headers['content-range'], `bytes ${start}-${end}/${SIZE}`);
      assert.equal(Number(answer.headers['content-length']), end - start + 1);
      // `subarray` excludes its end while the range includes it, hence the `+ 1`: bytes 0-99 are
      // 100 bytes.
      assert.deepEqual(answer.rawPayload, whole.subarray(start, end + 1));
    });
  }

  it('answers a range past the end with 416', async () => {
    const { app } = testServer();
    // Offsets run from 0 to `SIZE - 1`, so `SIZE` is the first one that cannot be served.
    const answer = await app.inject({
      method: 'GET',
      url: AUDIO,
      headers: { range: `bytes=${SIZE}-` },
    });
    assert.equal(answer.statusCode, 416);
    assert.equal(answer.headers['content-range'], `bytes */${SIZE}`);
  });

  it('marks downloads as attachments and knows no made-up audio', async () => {
    const { app } = testServer();
    const download = await app.inject({
      method: 'GET',
      url: `/media/download/${audioId(1, 1)}.wav`,
    });
    // `String` turns an absent header into the text "undefined", which then fails the match.
    assert.match(String(download.headers['content-disposition']), /^attachment/);
    const unknown = await app.inject({ method: 'GET', url: `/media/audio/${audioId(99, 1)}.wav` });
    assert.equal(unknown.statusCode, 404);
  });
});

describe('pictures', () => {
  // A PNG stores its width at byte 16 and its height at byte 20, both big-endian.
  const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

  it('serves PNGs under /files and, sized by the imgix parameters, under /images', async () => {
    const { app } = testServer();
    const plain = await app.inject({ method: 'GET', url: '/files/program-01-vertical.png' });
    assert.equal(plain.headers['content-type'], 'image/png');
    assert.deepEqual(size(plain.rawPayload), [450, 600]);

    // The `dpr` factor multiplies both sides: 60 × 3 = 180 and 80 × 3 = 240. The answer is still
    // read as a PNG although `fm` names webp, and the trailing `&` must do no harm.
    const url = '/images/program-01-vertical.png?w=60&h=80&fit=crop&crop=center&dpr=3&fm=webp&';
    const sized = await app.inject({ method: 'GET', url });
    assert.equal(sized.statusCode, 200);
    assert.deepEqual(size(sized.rawPayload), [180, 240]);
  });

  it('bounds the size it draws', async () => {
    const { app } = testServer();
    const answer = await app.inject({ method: 'GET', url: '/images/a.png?w=100000&h=5' });
    // The width is capped at 1600 while the height stays 5, so each side is limited by itself and
    // the proportions are not kept.
    assert.deepEqual(size(answer.rawPayload), [1600, 5]);
  });
});

describe('transcripts', () => {
  it('serves the page that an episode names', async () => {
    const { app, api } = testServer();
    // This body omits the device and language fields that `passwordBody` sends; the token it
    // yields must still work in the next request.
    const session = (
      await api('POST', '/users', {
        body: {
          accountType: 'sorvela',
          accountDatas: { email: 't@ex.fr', password: 'Ecoute-2025' },
        },
      })
    ).json();
    const media = (
      await api('GET', `/medias/20000000-0001-4000-8000-000000000001`, {
        token: session.accessToken,
      })
    ).json();
    const page = await app.inject({ method: 'GET', url: new URL(media.transcriptURL).pathname });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /La première phrase/);
  });
});

describe('shaped downloads (test mode)', () => {
  const DOWNLOAD = `/media/download/${audioId(1, 1)}.wav`;

  /** Reads a download over a real socket: announced length, chunks, and how it ended. */
  async function download(failure: Record<string, unknown>) {
    // A real socket is needed because an injected request hands back the body as one finished
    // piece, hiding chunk sizes and a broken connection.
    const server = testServer();
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    try {
      // The failure has to be registered before the fetch, for exactly the path that is then
      // requested.
      await server.app.inject({
        method: 'POST',
        url: '/__test/failures',
        payload: { path: DOWNLOAD, ...failure },
      });
      const response = await fetch(`${address}${DOWNLOAD}`);
      const reader = response.body!.getReader();
      const chunks: number[] = [];
      let ended: 'complete' | 'broken' = 'complete';
      // When the connection breaks, `read` rejects. Catching it here keeps the chunks already
      // counted and reports the break as a result.
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value.length);
        }
      } catch {
        ended = 'broken';
      }
      return { length: Number(response.headers.get('content-length')), chunks, ended };
    } finally {
      // Closes the server even when a step above throws, so its listening port does not keep the
      // test process alive.
      await server.app.close();
    }
  }

  it('throttles the body: the whole length is announced and arrives in small steps', async () => {
    const { length, chunks, ended } = await download({ kind: 'throttle', bytesPerSecond: 2e6 });
    assert.equal(length, SIZE);
    assert.equal(ended, 'complete');
    assert.equal(
      chunks.reduce((a, b) => a + b, 0),
      SIZE,
    );
    // At 2,000,000 bytes per second, a first chunk of at most 200,000 is a tenth of a second's
    // worth; an unthrottled body could arrive in larger pieces.
    assert.ok(chunks.length >= 2 && chunks[0] <= 2e5, `steps: ${chunks.join(', ')}`);
  });

  it('cuts the body partway: the client gets the first bytes, then a broken connection', async () => {
    // The full `SIZE` is still announced while only 1000 bytes come, and that mismatch is how the
    // client can tell the download is incomplete.
    const { length, chunks, ended } = await download({ kind: 'cut', afterBytes: 1000, times: 1 });
    assert.equal(length, SIZE);
    assert.equal(ended, 'broken');
    assert.equal(
      chunks.reduce((a, b) => a + b, 0),
      1000,
    );
  });
});

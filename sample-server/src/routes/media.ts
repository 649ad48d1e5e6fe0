/*
 * Produces pictures, sounds and transcript pages on request instead of reading files from disk.
 * The file name in the address decides the result: a picture's colours and default shape come from
 * its name, and audio is generated from the episode's id and duration. Rendered pictures and
 * sounds are held in two bounded in-memory caches, created at registration and shared by the
 * routes of each kind. Audio can be served whole or by byte range.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findAudio } from '../content';
import type { Context } from '../context';
import { escapeHtml, page } from '../html';
import { queryNumber, queryText, sendError } from '../http';
import { colorsFor, gradientPng, parseColor, type Rgb } from '../png';
import { parseRange } from '../range';
import { toneWav } from '../wav';

// Generated pictures (plain and through the image-service path with its imgix
// parameters), episode audio with byte ranges, and transcript pages.

const MAX_SIDE = 1600;
/**
 * Letters, digits and hyphens alone are allowed before ".png", at most 80 of them, so a name
 * cannot contain a dot, a slash or the colon used in the cache key.
 */
const NAME_PATTERN = /^([A-Za-z0-9-]{1,80})\.png$/;
const AUDIO_PATTERN = /^([0-9a-f-]{36})\.wav$/;

/** A small cache, oldest first out, so that lists of cards don't redraw the same pictures. */
function cache<T>(limit: number) {
  const entries = new Map<string, T>();
  return (key: string, make: () => T): T => {
    const hit = entries.get(key);
    if (hit !== undefined) return hit;
    const value = make();
    entries.set(key, value);
    // A Map iterates in insertion order, so the first key is the oldest entry. A hit does not move
    // an entry back: with a limit of 300, the 301st new key evicts the first one stored, however
    // often it was used.
    if (entries.size > limit) entries.delete(entries.keys().next().value as string);
    return value;
  };
}

/** Default shape by the picture's name: landscape, portrait or square. */
function defaultSize(name: string): [number, number] {
  // The tests run in order, so a name holding both "cover" and "vertical" gets the landscape size.
  if (/horizontal|cover|launch/.test(name)) return [800, 450];
  if (/vertical/.test(name)) return [450, 600];
  return [400, 400];
}

const clampSide = (n: number): number => Math.min(MAX_SIDE, Math.max(1, Math.round(n)));

export function registerMediaRoutes(app: FastifyInstance, ctx: Context): void {
  const pictures = cache<Buffer>(300);
  const sounds = cache<Buffer>(24);

  function picture(request: FastifyRequest, reply: FastifyReply, withParameters: boolean) {
    const match = NAME_PATTERN.exec((request.params as { file: string }).file);
    if (!match) return sendError(reply, 404, 'picture not found');
    const name = match[1];
    let [width, height] = defaultSize(name);
    let background: Rgb | undefined;
    if (withParameters) {
      const query = request.query as Record<string, unknown>;
      // The pixel ratio is 1 when absent and held between 0.5 and 4.
      const dpr = Math.min(4, Math.max(0.5, queryNumber(query.dpr) ?? 1));
      const w = queryNumber(query.w);
      const h = queryNumber(query.h);
      // With one side given, the other follows from the default shape: w=400 on an 800 by 450
      // picture gives 400 * 450 / 800 = 225. A side of 0 counts as absent.
      if (w && h) [width, height] = [w, h];
      else if (w) [width, height] = [w, (w * height) / width];
      else if (h) [width, height] = [(h * width) / height, h];
      width *= dpr;
      height *= dpr;
      background = parseColor(queryText(query.bg));
    }
    // Clamping comes after the pixel ratio, so that the ratio cannot lift a side over the limit:
    // w=1000 with dpr=2 gives 2000, which becomes 1600.
    width = clampSide(width);
    height = clampSide(height);
    const [from, to] = colorsFor(name);
    // The key uses the final size, so requests that end at the same size and background share one
    // picture. Anything new that alters the drawing must join the key, or stale pictures would be
    // served.
    const png = pictures(`${name}:${width}x${height}:${background ?? ''}`, () =>
      gradientPng(width, height, background ?? from, to),
    );
    return reply.header('Cache-Control', 'public, max-age=3600').type('image/png').send(png);
  }

  app.get('/files/:file', async (request, reply) => picture(request, reply, false));
  app.get('/images/:file', async (request, reply) => picture(request, reply, true));

  function audio(request: FastifyRequest, reply: FastifyReply, asDownload: boolean) {
    const match = AUDIO_PATTERN.exec((request.params as { file: string }).file);
    const media = match ? findAudio(ctx.content, match[1]) : undefined;
    // An unpublished episode is answered like an unknown one, so its audio cannot be fetched by
    // writing the address by hand.
    if (!match || !media || media.status === 'comingSoon') {
      return sendError(reply, 404, 'audio not found');
    }
    // Playing and downloading share one buffer per audioUUID; the two differ in headers alone.
    const wav = sounds(media.audioUUID, () => toneWav(media.audioUUID, media.duration));
    reply.header('Accept-Ranges', 'bytes').type('audio/wav');
    if (asDownload) {
      reply.header('Content-Disposition', `attachment; filename="${media.UUID}.wav"`);
    }
    const range = parseRange(request.headers.range, wav.length);
    if (range.kind === 'unsatisfiable') {
      return reply.code(416).header('Content-Range', `bytes */${wav.length}`).send();
    }
    if (range.kind === 'whole') return reply.send(wav);
    // The range's end is inclusive while subarray's is exclusive, hence the + 1: bytes 0-99 become
    // subarray(0, 100), which is 100 bytes. The slice is a view on the cached buffer, not a copy.
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${wav.length}`)
      .send(wav.subarray(range.start, range.end + 1));
  }

  app.get('/media/audio/:file', async (request, reply) => audio(request, reply, false));
  app.get('/media/download/:file', async (request, reply) => audio(request, reply, true));

  app.get('/media/transcripts/:file', async (request, reply) => {
    // The ".html" ending is optional, so the bare id finds the same transcript.
    const id = (request.params as { file: string }).file.replace(/\.html$/, '');
    const transcript = ctx.content.transcripts.get(id);
    if (!transcript) return sendError(reply, 404, 'transcript not found');
    return reply
      .type('text/html; charset=utf-8')
      .send(page(transcript.title, `<p>${escapeHtml(transcript.text)}</p>`));
  });
}

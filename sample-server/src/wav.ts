import { createHash } from 'node:crypto';

// Episode audio: a soft tone with a short higher beep at every whole second, so that a
// listener hears the position move. 8 kHz, mono, 8-bit PCM keeps the files small.

export const SAMPLE_RATE = 8000;
const HEADER_SIZE = 44;

export function toneWav(audioUUID: string, durationSec: number): Buffer {
  const samples = Math.round(durationSec * SAMPLE_RATE);
  const buffer = Buffer.alloc(HEADER_SIZE + samples);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + samples, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16); // fmt chunk size
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE, 28); // byte rate
  buffer.writeUInt16LE(1, 32); // block align
  buffer.writeUInt16LE(8, 34); // bits per sample
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples, 40);

  const seed = createHash('sha256').update(audioUUID).digest();
  const base = 196 + (seed[0] % 8) * 22; // between G3 and about A4
  const fade = SAMPLE_RATE / 10;
  for (let i = 0; i < samples; i++) {
    const t = i / SAMPLE_RATE;
    const inBeep = t % 1 < 0.06;
    const frequency = inBeep ? base * 2 : base;
    const envelope = Math.min(1, i / fade, (samples - i) / fade);
    const level = (inBeep ? 0.35 : 0.2) * envelope;
    buffer[HEADER_SIZE + i] = Math.round(128 + 127 * level * Math.sin(2 * Math.PI * frequency * t));
  }
  return buffer;
}

// Writes the notification chime bundled with the app: npx tsx scripts/make-sound.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SAMPLE_RATE = 22050;
const BITS = 16;
const PEAK = 0.6 * 32767;

// Two bell-like notes a fifth apart (A5 then E6), each fading out quickly.
const NOTES = [
  { frequency: 880, seconds: 0.16 },
  { frequency: 1318.5, seconds: 0.24 },
];

function noteSamples(frequency: number, seconds: number): number[] {
  const count = Math.round(seconds * SAMPLE_RATE);
  const attack = Math.round(0.005 * SAMPLE_RATE);
  const release = Math.round(0.02 * SAMPLE_RATE);
  const samples: number[] = [];
  for (let i = 0; i < count; i++) {
    const t = i / SAMPLE_RATE;
    // Short ramps at both ends keep the notes free of clicks.
    const edge = Math.min(1, i / attack, (count - i) / release);
    const decay = Math.exp(-6 * t);
    // A quiet octave overtone makes the tone rounder than a bare sine.
    const tone =
      Math.sin(2 * Math.PI * frequency * t) + 0.25 * Math.sin(4 * Math.PI * frequency * t);
    samples.push(Math.round((PEAK / 1.25) * tone * decay * edge));
  }
  return samples;
}

function makeWav(samples: number[]): Buffer {
  const dataBytes = samples.length * 2;
  const wav = Buffer.alloc(44 + dataBytes);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + dataBytes, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16); // PCM format chunk size
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE((SAMPLE_RATE * BITS) / 8, 28); // byte rate
  wav.writeUInt16LE(BITS / 8, 32); // block align
  wav.writeUInt16LE(BITS, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataBytes, 40);
  samples.forEach((sample, i) => wav.writeInt16LE(sample, 44 + i * 2));
  return wav;
}

const samples = NOTES.flatMap((note) => noteSamples(note.frequency, note.seconds));
const target = join(__dirname, '..', 'src', 'assets', 'sounds', 'notification.wav');
writeFileSync(target, makeWav(samples));
process.stdout.write(
  `${target}: ${(samples.length / SAMPLE_RATE).toFixed(2)} s, ${44 + samples.length * 2} bytes\n`,
);

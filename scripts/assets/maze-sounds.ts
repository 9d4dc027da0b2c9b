// Maze-chase sound clips, synthesised here and written as 16-bit mono PCM wave files:
// "munch" (a pill), "powerpill", "die" and "theme" (packaged with the page, never played).
// Run: npx tsx scripts/assets/maze-sounds.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { wav } from './wav.ts';

const OUT = join(import.meta.dirname, '../../public/Games/KOVO 4.0/MazeChaseGame/wav');
const RATE = 22050;

type Wave = (phase: number) => number;
const square: Wave = (p) => (p % 1 < 0.5 ? 1 : -1);
const triangle: Wave = (p) => 1 - 4 * Math.abs((p % 1) - 0.5);

/** One tone whose pitch glides from `f0` to `f1` Hz, with a short attack and an exponential fade. */
function tone(seconds: number, f0: number, f1: number, wave: Wave, volume = 0.5): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    phase += (f0 + (f1 - f0) * t) / RATE;
    const env = Math.min(1, i / (0.004 * RATE)) * Math.exp(-3 * t);
    out[i] = wave(phase) * env * volume;
  }
  return out;
}

function concat(...parts: Float32Array[]): Float32Array {
  const out = new Float32Array(parts.reduce((a, p) => a + p.length, 0));
  let at = 0;
  for (const p of parts) { out.set(p, at); at += p.length; }
  return out;
}

const rest = (seconds: number) => new Float32Array(Math.round(seconds * RATE));
/** Pitch in Hz of a note counted in semitones from middle C. */
const note = (semitone: number) => 440 * 2 ** ((semitone - 9) / 12);


// A soft two-step chirp, short enough to repeat at every pill.
const munch = concat(tone(0.05, 520, 760, triangle, 0.45), tone(0.06, 760, 430, triangle, 0.4));

// A quick rising run of four notes.
const powerpill = concat(...[0, 4, 7, 12, 16].map((s) => tone(0.07, note(s), note(s) * 1.02, square, 0.25)));

// A long falling wobble, then two low blips.
const fall = tone(1.0, 700, 110, (p) => square(p) * 0.6 + triangle(p * 1.01) * 0.4, 0.35);
for (let i = 0; i < fall.length; i++) fall[i] *= 0.75 + 0.25 * Math.sin((i / RATE) * 2 * Math.PI * 9);
const die = concat(fall, rest(0.05), tone(0.08, 130, 120, square, 0.3), rest(0.04), tone(0.12, 98, 90, square, 0.3));

// A short tune of our own: melody over a bass line, about three seconds.
const MELODY = [[0, 1], [7, 1], [4, 1], [7, 1], [12, 2], [11, 1], [7, 1], [9, 2], [5, 1], [9, 1], [7, 4]];
const BASS = [[-12, 4], [-17, 4], [-15, 4], [-17, 4]];
function line(notes: number[][], beat: number, wave: Wave, vol: number): Float32Array {
  return concat(...notes.map(([s, beats]) => tone(beat * beats, note(s), note(s), wave, vol)));
}
const beat = 0.18;
const melody = line(MELODY, beat, square, 0.22);
const bass = line(BASS, beat, triangle, 0.35);
const theme = new Float32Array(Math.max(melody.length, bass.length));
for (let i = 0; i < theme.length; i++) theme[i] = (melody[i] ?? 0) + (bass[i] ?? 0);

mkdirSync(OUT, { recursive: true });
for (const [name, samples] of Object.entries({ munch, powerpill, die, theme })) {
  writeFileSync(join(OUT, `${name}.wav`), wav(samples, RATE));
  console.log(`wrote wav/${name}.wav (${(samples.length / RATE).toFixed(2)} s)`);
}

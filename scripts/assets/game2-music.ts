// Synthesises the falling-blocks sound file "music.mp3": five short chiptune clips, each at the offset
// and within the length the game cuts it at, silence between. Needs the `lame` encoder (Debian package
// "lame"); the encoded file is committed, so the build never needs it. After encoding, the file is
// decoded in headless Chromium and every clip's onset is checked against its offset; a constant
// encoder delay that the decoder leaves in is measured once and compensated.
// Run: npx tsx scripts/assets/game2-music.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser } from '../../e2e/harness.ts';
import { CLIPS, type ClipName } from '../../Games/Game2/music.ts';
import { wav } from './wav.ts';

const OUT = join(import.meta.dirname, '..', '..', 'public', 'Games', 'Game2', 'music.mp3');
const RATE = 44100;
const TOTAL = 9.6;

type Wave = 'square' | 'pulse25' | 'triangle' | 'noise';

/** Frequency of a note name such as "G4" or "F#5". */
function freq(note: string): number {
  const m = /^([A-G])(#?)(\d)$/.exec(note);
  if (!m) throw new Error(`bad note ${note}`);
  const semis = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 }[m[1] as 'C'] + (m[2] ? 1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
}

let noiseState = 12345;
function osc(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'square': return p < 0.5 ? 1 : -1;
    case 'pulse25': return p < 0.25 ? 1 : -1;
    case 'triangle': return 4 * Math.abs(p - 0.5) - 1;
    case 'noise': noiseState = (noiseState * 1103515245 + 12345) >>> 0; return (noiseState / 2 ** 31) - 1;
  }
}

interface Tone {
  at: number; // seconds from the clip's start
  dur: number;
  wave: Wave;
  f0: number;
  f1?: number; // glide target
  vol: number;
  decay?: number; // exponential decay rate per second
  vibrato?: number;
}

/** Renders tones into `buf` for a clip starting at `start`, never past `start + length`. */
function renderClip(buf: Float32Array, start: number, length: number, tones: Tone[]): void {
  const end = Math.floor((start + length) * RATE) - 1;
  for (const t of tones) {
    const s0 = Math.round((start + t.at) * RATE);
    const n = Math.min(Math.round(t.dur * RATE), end - s0);
    let phase = 0;
    for (let i = 0; i < n; i++) {
      const time = i / RATE;
      const k = i / n;
      const f = (t.f1 === undefined ? t.f0 : t.f0 * (t.f1 / t.f0) ** k) * (1 + (t.vibrato ?? 0) * Math.sin(2 * Math.PI * 6 * time));
      phase += f / RATE;
      const attack = Math.min(1, i / (0.002 * RATE));
      const release = Math.min(1, (n - i) / (0.008 * RATE));
      const env = attack * release * Math.exp(-(t.decay ?? 0) * time);
      buf[s0 + i] += t.vol * env * osc(t.wave, phase);
    }
  }
}

function seq(notes: [string, number][], o: { wave: Wave; vol: number; step: number; gap?: number; decay?: number; from?: number }): Tone[] {
  const out: Tone[] = [];
  let at = o.from ?? 0;
  for (const [note, beats] of notes) {
    if (note !== '-') out.push({ at, dur: beats * o.step - (o.gap ?? 0.012), wave: o.wave, f0: freq(note), vol: o.vol, decay: o.decay });
    at += beats * o.step;
  }
  return out;
}

const DESIGN: Record<ClipName, Tone[]> = {
  // Rows removed: a bright rising run that rings out.
  clear: [
    ...seq([['C6', 1], ['E6', 1], ['G6', 1], ['C7', 4]], { wave: 'pulse25', vol: 0.22, step: 0.07, decay: 3 }),
    ...seq([['G5', 1], ['C6', 1], ['E6', 1], ['G6', 4]], { wave: 'triangle', vol: 0.25, step: 0.07, decay: 3 }),
  ],
  // Rotate: a short falling blip.
  rotate: [{ at: 0, dur: 0.078, wave: 'square', f0: 1760, f1: 880, vol: 0.18, decay: 25 }],
  // Move: a soft low tick.
  move: [
    { at: 0, dur: 0.06, wave: 'triangle', f0: 330, f1: 220, vol: 0.45, decay: 30 },
    { at: 0, dur: 0.02, wave: 'noise', f0: 1, vol: 0.08, decay: 120 },
  ],
  // Start: a cheerful little fanfare of our own, melody over a walking bass.
  start: [
    ...seq([
      ['G4', 1], ['B4', 1], ['D5', 1], ['G5', 2], ['F#5', 1], ['E5', 1], ['D5', 1],
      ['E5', 1], ['C5', 1], ['E5', 1], ['A5', 2], ['G5', 1], ['F#5', 1], ['E5', 1],
      ['D5', 1], ['B4', 1], ['G5', 1], ['F#5', 1], ['E5', 1], ['C5', 1], ['A4', 1], ['F#4', 1],
      ['G4', 3], ['D5', 1], ['G5', 3],
    ], { wave: 'pulse25', vol: 0.16, step: 0.125, decay: 1.5 }),
    ...seq([
      ['G2', 2], ['D3', 2], ['G3', 2], ['D3', 2],
      ['C3', 2], ['G3', 2], ['A2', 2], ['E3', 2],
      ['D3', 2], ['A3', 2], ['D3', 2], ['F#3', 2],
      ['G2', 4], ['G3', 3],
    ], { wave: 'triangle', vol: 0.3, step: 0.125, decay: 0.8 }),
  ],
  // Game over: a slow slide down that settles on a low wobble.
  gameover: [
    ...seq([['E5', 1], ['D#5', 1], ['D5', 1], ['C#5', 1]], { wave: 'square', vol: 0.14, step: 0.16, decay: 2 }),
    { at: 0.64, dur: 0.49, wave: 'square', f0: freq('C5'), f1: freq('G4'), vol: 0.14, decay: 3, vibrato: 0.02 },
    ...seq([['A3', 1], ['G#3', 1], ['G3', 1], ['F#3', 1]], { wave: 'triangle', vol: 0.3, step: 0.16, decay: 2 }),
    { at: 0.64, dur: 0.49, wave: 'triangle', f0: freq('F3'), f1: freq('C3'), vol: 0.3, decay: 3 },
  ],
};

function synthesise(shift: number): Float32Array {
  const buf = new Float32Array(Math.ceil(TOTAL * RATE));
  for (const name of Object.keys(CLIPS) as ClipName[]) {
    const [start, length] = CLIPS[name];
    renderClip(buf, Math.max(0, start - shift), length, DESIGN[name]);
  }
  return buf;
}


function encode(samples: Float32Array): Buffer {
  const dir = mkdtempSync(join(tmpdir(), 'game2-music-'));
  try {
    writeFileSync(join(dir, 'in.wav'), wav(samples, RATE));
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '96', '--cbr', '-q', '2', join(dir, 'in.wav'), join(dir, 'out.mp3')]);
    return readFileSync(join(dir, 'out.mp3'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Decodes the mp3 in Chromium and answers each clip's measured onset, in seconds. */
async function onsets(mp3: Buffer): Promise<Record<ClipName, number>> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    return await page.evaluate(async ({ b64, clips }) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const ctx = new OfflineAudioContext(1, 44100, 44100);
      const buf = await ctx.decodeAudioData(bytes.buffer);
      const x = buf.getChannelData(0);
      const out: Record<string, number> = {};
      for (const [name, [start]] of Object.entries(clips)) {
        const from = Math.max(0, Math.floor((start - 0.2) * buf.sampleRate));
        let i = from;
        while (i < x.length && Math.abs(x[i]) < 0.02) i++;
        out[name] = i / buf.sampleRate;
      }
      return out;
    }, { b64: mp3.toString('base64'), clips: CLIPS }) as Record<ClipName, number>;
  } finally {
    await browser.close();
  }
}

function errors(measured: Record<ClipName, number>): number[] {
  return (Object.keys(CLIPS) as ClipName[]).map((n) => measured[n] - CLIPS[n][0]);
}

let shift = 0;
let mp3 = encode(synthesise(shift));
let err = errors(await onsets(mp3));
// The first clip starts at 0 and cannot be moved earlier; use the others to read the delay.
const delay = err.slice(1).reduce((a, b) => a + b, 0) / (err.length - 1);
if (Math.abs(delay) > 0.001) {
  shift = delay;
  mp3 = encode(synthesise(shift));
  err = errors(await onsets(mp3));
}
const worst = Math.max(...err.map(Math.abs));
console.log(`onset errors (ms): ${err.map((e) => (e * 1000).toFixed(2)).join(', ')}; compensated ${(shift * 1000).toFixed(2)} ms`);
if (worst > 0.003) throw new Error(`a clip starts ${(worst * 1000).toFixed(1)} ms away from its offset`);
writeFileSync(OUT, mp3);
console.log(`wrote ${OUT} (${mp3.length} bytes)`);

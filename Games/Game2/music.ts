// The five sound clips, all cut from one file next to the page. Until the file is fetched and decoded,
// and for good without audio or after a failure, the clip set is empty and callers skip every clip.
import { audioContext } from '../games-common/audio.ts';

export interface ClipSet {
  start?: () => void;
  clear?: () => void;
  gameover?: () => void;
  rotate?: () => void;
  move?: () => void;
  killStart?: () => void;
}

export type ClipName = 'start' | 'clear' | 'gameover' | 'rotate' | 'move';

/** Offset and length of each clip in the sound file, in seconds. */
export const CLIPS: Readonly<Record<ClipName, readonly [number, number]>> = {
  start: [3.7202, 3.6224],
  clear: [0, 0.7675],
  gameover: [8.1276, 1.1437],
  rotate: [2.2471, 0.0807],
  move: [2.9088, 0.1437],
};

export interface Sound {
  /** Whether the platform offers audio; set once at page start. */
  readonly hasWebAudioAPI: { readonly data: boolean };
  /** The clip set as it stands now. */
  readonly music: ClipSet;
}

/** The part of an audio output the clips use. */
export interface AudioOut {
  destination: AudioNode;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer>;
  createBufferSource(): AudioBufferSourceNode;
}

export interface SoundOptions {
  /** The sound switch, read at each play. */
  isOn: () => boolean;
  /** The page's audio output, or null without audio. */
  ctx?: AudioOut | null;
  load?: (url: string) => Promise<ArrayBuffer>;
  url?: string;
}

export function createSound(o: SoundOptions): Sound {
  const ctx = o.ctx === undefined ? audioContext() : o.ctx;
  const music: ClipSet = {};
  const sound: Sound = { hasWebAudioAPI: { data: Boolean(ctx) }, music };
  if (!ctx) return sound;

  const load = o.load ?? ((url: string) => fetch(url).then((r) => r.arrayBuffer()));
  load(o.url ?? './music.mp3')
    .then((bytes) => ctx.decodeAudioData(bytes))
    .then((buffer) => {
      const source = () => {
        const s = ctx.createBufferSource();
        s.buffer = buffer;
        s.connect(ctx.destination);
        return s;
      };
      // Each clip's first source is made here, at load: the first ones made cost the most, and the
      // start clip, which sounds once, would otherwise make it in the frame that starts the game.
      const ready = new Map<ClipName, AudioBufferSourceNode>();
      try {
        for (const name of Object.keys(CLIPS) as ClipName[]) ready.set(name, source());
      } catch { /* made when played instead */ }
      const play = (name: ClipName) => () => {
        if (!o.isOn()) return;
        try {
          const s = ready.get(name) ?? source();
          ready.delete(name);
          s.start(0, CLIPS[name][0], CLIPS[name][1]);
        } catch { /* a clip that cannot start is skipped */ }
      };
      music.killStart = () => { music.start = () => {}; };
      music.start = () => { music.killStart?.(); play('start')(); };
      music.clear = play('clear');
      music.gameover = play('gameover');
      music.rotate = play('rotate');
      music.move = play('move');
    })
    .catch(() => { /* no sound file: the game plays without sound */ });
  return sound;
}

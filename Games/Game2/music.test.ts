/*
 * Checks which clips reach the audio output, and when, using a fake output that logs each start.
 * createSound returns at once with an empty clip set and fills that same object after loading and
 * decoding, so a test must await settle before calling a clip. The sound switch is a closure over
 * a local variable, which lets a test flip it between plays.
 */
import { describe, expect, it } from 'vitest';
import { CLIPS, createSound, type AudioOut } from './music.ts';

/** An audio output that records every clip started, as (offset, length). */
function fakeOut(decode: 'ok' | 'fail' = 'ok') {
  const started: [number, number][] = [];
  const out: AudioOut = {
    destination: {} as AudioNode,
    decodeAudioData: () => (decode === 'ok' ? Promise.resolve({} as AudioBuffer) : Promise.reject(new Error('bad data'))),
    createBufferSource: () => ({ connect() {}, start: (_when: number, o: number, l: number) => { started.push([o, l]); } }) as unknown as AudioBufferSourceNode,
  };
  return { out, started };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the already settled load and decode
 * steps have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('sound clips', () => {
  it('has no clips before the file is ready, then plays each from its offset for its length while the switch is on', async () => {
    const { out, started } = fakeOut();
    let on = true;
    const requested: string[] = [];
    const sound = createSound({ ctx: out, isOn: () => on, load: (u) => { requested.push(u); return Promise.resolve(new ArrayBuffer(8)); } });
    expect(sound.hasWebAudioAPI.data).toBe(true);
    expect(sound.music.start).toBeUndefined();
    await settle();
    expect(requested).toEqual(['./music.mp3']);
    sound.music.move!();
    // The first move uses the source prepared at load. A source node can be started only once, so
    // the second play needs a new one.
    sound.music.move!();
    on = false;
    sound.music.clear!();
    expect(started).toEqual([CLIPS.move, CLIPS.move]);
  });

  it('sounds the start clip once per page, and never when the switch was off at the first start', async () => {
    const a = fakeOut();
    const sound = createSound({ ctx: a.out, isOn: () => true, load: () => Promise.resolve(new ArrayBuffer(8)) });
    await settle();
    sound.music.start!();
    sound.music.start!();
    expect(a.started).toEqual([CLIPS.start]);

    const b = fakeOut();
    let on = false;
    const quiet = createSound({ ctx: b.out, isOn: () => on, load: () => Promise.resolve(new ArrayBuffer(8)) });
    await settle();
    // The start clip is used up before the switch is read, so this silent call still counts as the
    // first start.
    quiet.music.start!();
    on = true;
    quiet.music.start!();
    expect(b.started).toEqual([]);
  });

  it('stays empty without audio or when the file cannot be decoded or fetched', async () => {
    // Without an output createSound returns before loading; a call to this loader would throw and
    // fail the test.
    const none = createSound({ ctx: null, isOn: () => true, load: () => { throw new Error('no request expected'); } });
    expect(none.hasWebAudioAPI.data).toBe(false);
    const bad = createSound({ ctx: fakeOut('fail').out, isOn: () => true, load: () => Promise.resolve(new ArrayBuffer(8)) });
    const gone = createSound({ ctx: fakeOut().out, isOn: () => true, load: () => Promise.reject(new Error('offline')) });
    await settle();
    expect([none.music, bad.music, gone.music]).toEqual([{}, {}, {}]);
    // The flag reflects whether an output exists, so a failed decode does not clear it.
    expect(bad.hasWebAudioAPI.data).toBe(true);
  });
});

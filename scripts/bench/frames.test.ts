import { describe, expect, it } from 'vitest';
import { frameStats, framesOf } from './frames.ts';

// A renderer main thread, in µs: frame spans (b/e), their style and layout, the scheduler's tasks with
// script inside, and a score post sent in the second frame.
const T = { pid: 1, tid: 2 };
const task = (ts: number, dur: number) => ({ ...T, name: 'ThreadControllerImpl::RunTask', ph: 'X', ts, dur });
const trace = [
  { ...T, name: 'thread_name', ph: 'M', ts: 0, args: { name: 'CrRendererMain' } },
  { pid: 9, tid: 9, name: 'thread_name', ph: 'M', ts: 0, args: { name: 'CrRendererMain' } },
  // Frame 1: an input task (1 ms of it script), idle, then the rendering task whose style and layout
  // end the frame at 6000; its paint and commit run 2 ms more.
  { ...T, name: 'AnimationFrame', ph: 'b', ts: 1000 },
  task(1000, 1500), { ...T, name: 'EventDispatch', ph: 'X', ts: 1100, dur: 1000 },
  { ...T, name: 'FunctionCall', ph: 'X', ts: 1200, dur: 500 },
  task(4000, 4000), { ...T, name: 'FireAnimationFrame', ph: 'X', ts: 4100, dur: 900 },
  { ...T, name: 'AnimationFrame::StyleAndLayout', ph: 'b', ts: 5200 },
  { ...T, name: 'AnimationFrame::StyleAndLayout', ph: 'e', ts: 6000 },
  { ...T, name: 'AnimationFrame', ph: 'e', ts: 6000 },
  // Frame 2: a timer that posts, nothing rendered.
  { ...T, name: 'AnimationFrame', ph: 'b', ts: 10_000 },
  task(10_000, 3000), { ...T, name: 'TimerFire', ph: 'X', ts: 10_100, dur: 2800 },
  { ...T, name: 'ResourceSendRequest', ph: 'I', ts: 11_000, args: { data: { url: 'http://x/SaveGamePoints' } } },
  { ...T, name: 'AnimationFrame', ph: 'e', ts: 13_000 },
  // Frame 3: only bookkeeping.
  { ...T, name: 'AnimationFrame', ph: 'b', ts: 20_000 }, task(20_000, 50), { ...T, name: 'AnimationFrame', ph: 'e', ts: 20_050 },
  // Between frames, a tap whose handler forces a layout and renders nothing: a frame of its own; a task
  // of the browser's bookkeeping alone is none.
  task(25_000, 4000), { ...T, name: 'EventDispatch', ph: 'X', ts: 25_100, dur: 3000 }, { ...T, name: 'Layout', ph: 'X', ts: 26_000, dur: 500 },
  task(30_000, 2000),
  // Another renderer with a single frame is not the page's.
  { pid: 9, tid: 9, name: 'AnimationFrame', ph: 'b', ts: 0 }, { pid: 9, tid: 9, name: 'AnimationFrame', ph: 'e', ts: 99_000 },
];

describe('frames from the browser\'s frame timing', () => {
  it('counts busy time from the first task to the end of style and layout, idle left out, the paint after it, and script tasks outside frames', () => {
    const frames = framesOf(trace);
    expect(frames).toEqual([
      { work: 3.5, script: 1.9, styleLayout: 0.8, paint: 2, sent: [] },
      { work: 3, script: 2.8, styleLayout: 0, paint: 0, sent: ['http://x/SaveGamePoints'] },
      { work: 0.05, script: 0, styleLayout: 0, paint: 0, sent: [] },
      { work: 4, script: 3, styleLayout: 0.5, paint: 0, sent: [] },
    ]);
    const s = frameStats(frames);
    expect([s.frames.length, s.worst.work, s.paintWorst]).toEqual([3, 4, 2]);
  });
});

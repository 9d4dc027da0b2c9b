// The car-racing game's 2D engine: stage, display list, bitmaps, hit tests, tweens, timeline,
// buttons, texts and the loader.
export * from './geom.ts';
export * from './events.ts';
export * from './display.ts';
export * from './tween.ts';
export * from './animation.ts';
export * from './button.ts';
export * from './loader.ts';
export * from './stage.ts';
export * from './idle.ts';

// What every game page shares. See README.md in this folder.
export * from './launch.ts';
export * from './settings.ts';
export * from './store.ts';
export * from './records.ts';
export * from './score.ts';
export * from './random.ts';
export * from './images.ts';
export * from './input.ts';
export * from './messagebox.ts';
export * from './audio.ts';

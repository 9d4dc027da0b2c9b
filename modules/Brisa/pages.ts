// The campaign's pages in one file, so the module arrives as one chunk with its first route.
export { default as Menu } from './partials/brisa.vue';
export { default as Scratch } from './partials/scratch.vue';
export { default as Media } from './partials/media.vue';
export { default as Speaker } from './partials/speaker.vue';
export { default as FastestFinger } from './partials/fastestfinger.vue';
export { default as LeaderBoard } from './partials/brisaleaderboard.vue';

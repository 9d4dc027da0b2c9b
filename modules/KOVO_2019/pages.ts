// The hub's pages in one file, so the module arrives as one chunk with its first route.
export { default as Menu } from './partials/menu.vue';
export { default as Game } from './partials/game.vue';
export { default as Video } from './partials/video.vue';
export { default as Contest } from './partials/contest.vue';
export { default as Html } from './partials/html.vue';

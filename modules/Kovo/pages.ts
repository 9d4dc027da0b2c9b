// The edition's pages in one file, so the module arrives as one chunk with its first route.
export { default as Menu } from './partials/kovo.vue';
export { default as Media } from './partials/media.vue';
export { default as Article } from './partials/article.vue';
export { default as LeaderBoard } from './partials/kovoleaderboard.vue';

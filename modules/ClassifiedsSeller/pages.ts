// The seller screens as one lazily loaded chunk: My Account and its sub-screens, and posting.
export { default as MyAccount } from './partials/MyAccount.vue';
export { default as MyAdDetails } from './partials/MyAdDetails.vue';
export { default as ReplyThread } from './partials/ReplyThread.vue';
export { default as PostAd } from './partials/PostAd.vue';

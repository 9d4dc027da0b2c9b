// Both pages of the directory in one file, so the module arrives as one chunk with its first route.
export { default as OrbiskDirectory } from './partials/OrbiskDirectory.vue';
export { default as OrbiskDirectoryProfile } from './partials/OrbiskDirectoryProfile.vue';

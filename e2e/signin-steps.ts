// The sign-in steps live in the journey kit (kit.ts); the bench still imports them from here.
export { registerDevice, signIn, waitRoute } from './kit.ts';

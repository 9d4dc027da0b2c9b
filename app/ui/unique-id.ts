// Ids for the elements of a component drawn more than once on a page (a label's `for`, a list's
// `aria-controls`): "<prefix>-<n>", n counting up for the run.
let seq = 0;

export const uniqueId = (prefix: string): string => `${prefix}-${++seq}`;

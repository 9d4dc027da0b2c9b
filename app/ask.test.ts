/*
 * Checks how a yes/no question reaches the platform's confirm dialog and how the reply becomes a
 * boolean. The test context holds a prepared answer for the dialog, which is set before asking,
 * and records the arguments it was called with.
 */
import { describe, expect, it } from 'vitest';
import { makeTestContext } from './testing.ts';
import { askYes, SHELL_QUESTION } from './ask.ts';
import type { PlatformName } from '../platform/types.ts';

describe('askYes', () => {
  // Android gets the buttons as a list, while iOS and Win32NT get one comma-joined text unless
  // `asList` is set.
  it.each([
    ['Android', 'the defaults', {}, { title: 'Alert!!!', buttons: ['Yes', 'No'] }],
    ['iOS', 'the defaults', {}, { title: 'Alert!!!', buttons: 'Yes, No' }],
    ['Win32NT', 'the shell question', SHELL_QUESTION, { title: 'Alert', buttons: 'Yes, Cancel' }],
    ['iOS', 'the buttons as a list', { ...SHELL_QUESTION, asList: true }, { title: 'Alert', buttons: ['Yes', 'Cancel'] }],
    ['Android', 'its own title and buttons', { title: 'Face ID Login', buttons: ['Yes', 'Cancel'] }, { title: 'Face ID Login', buttons: ['Yes', 'Cancel'] }],
  ] as const)('%s with %s asks with %j', async (platform, _, opts, sent) => {
    const t = makeTestContext({ platform: platform as PlatformName });
    t.platform.answers['dialogs.confirm'] = 1;
    expect(await askYes(t.ctx, 'Sure?', opts)).toBe(true);
    expect(t.platform.called('dialogs.confirm')[0].arg).toEqual({ message: 'Sure?', ...sent });
  });

  // Only button 1 means yes, so 2, 0 and a failing dialog all resolve to false and the caller sees
  // no rejection.
  it.each([
    ['the second button', 2],
    ['a dismissed dialog', 0],
    ['a dialog that cannot be shown', new Error('no dialogs')],
  ])('%s answers no', async (_, answer) => {
    const t = makeTestContext();
    t.platform.answers['dialogs.confirm'] = answer;
    expect(await askYes(t.ctx, 'Sure?')).toBe(false);
  });
});

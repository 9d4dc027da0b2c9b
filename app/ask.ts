// The yes-or-no question: a native confirm that answers true only for its first button. Any other
// button, a dismissed dialog and a dialog that cannot be shown all answer false.
import type { AppContext } from './context.ts';

export interface AskOptions {
  /** "Alert!!!" unless given (the modules' questions); the shell's questions are titled "Alert". */
  title?: string;
  /** The buttons, the one that means yes first; "Yes" and "No" unless given. */
  buttons?: readonly [string, ...string[]];
  /** The buttons go as a list on every platform (a few questions ask so), not as one text off Android. */
  asList?: boolean;
}

/** The shell's questions (switch user, cancel registration, exit, go back): "Alert" with "Yes" and "Cancel". */
export const SHELL_QUESTION = { title: 'Alert', buttons: ['Yes', 'Cancel'] } as const satisfies AskOptions;

export async function askYes(ctx: Pick<AppContext, 'platform' | 'platformName'>, message: string, o: AskOptions = {}): Promise<boolean> {
  const labels = o.buttons ?? ['Yes', 'No'];
  // Android takes the buttons as a list; iOS and Windows phones as one text joined with ", ".
  const buttons = o.asList || ctx.platformName() === 'Android' ? [...labels] : labels.join(', ');
  try {
    return (await ctx.platform.dialogs.confirm({ message, title: o.title ?? 'Alert!!!', buttons })) === 1;
  } catch {
    return false;
  }
}

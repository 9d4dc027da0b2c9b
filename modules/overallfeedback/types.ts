// The answer of the app feedback form; the app does not read it.

export interface FeedbackAnswer { FeedbackTextResult?: unknown }

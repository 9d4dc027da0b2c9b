// The records of About Us & FAQ's as the service answers them.

export interface Faq { question: string; answer: string }

export interface AboutUsAnswer { fetchAboutusHtmlsResult?: { aboutusContent?: string | null } | null }
export interface FaqAnswer { GetfrequentlyAskedQuestionResult?: Faq[] | null }

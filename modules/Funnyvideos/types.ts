// The funny videos as the service answers them.

export interface FunnyVideo { Title: string; VideoURL: string }
export interface FunnyVideosAnswer { GetFunnyVideosResult?: FunnyVideo[] | null }

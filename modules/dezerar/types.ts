// What the social network answers (only the members the screen reads).

export interface SocialProfile { id?: string; name?: string; picture?: { data?: { url?: string } } }
export interface SocialPermission { permission: string; status: string }
export interface SocialPermissions { data?: SocialPermission[] }

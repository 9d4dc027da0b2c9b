// The records of Policies & Help and of the NDA and code-of-conduct acceptance, as the service answers them.

export interface PolicyEntry { Menu_ID: number | string; Menu_Name: string; Menu_Parent_ID: number | string; FileName?: string | null }
export interface HelpEntry { help_menu_id: number | string; help_menu_name: string; help_menu_parent_id?: number | string; html_content?: string; CocNda?: { NDA?: unknown; COC?: unknown }[] }

/** The acceptance flags and message of `PostCocNdaData`. */
export interface CocNdaResult { NDA?: number | string; COC?: number | string; Message?: string | null }

export interface PoliciesAnswer { GetPoliciesNFaqsResult?: PolicyEntry[] | null }
export interface HelpMenuAnswer { fetchHelpMenuItemsResult?: HelpEntry[] | null }
/** `fetchHelpHtmls` answers under this member. */
export interface HelpHtmlsAnswer { fetchHelpMenuItemsHtmlsResult?: HelpEntry[] | null }
export interface CocNdaAnswer { PostCocNdaDataResult?: CocNdaResult[] | null }

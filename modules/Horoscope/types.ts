// The horoscope's records: the feed address from the company's service, and the outside feed itself.

export interface HoroscopeRss { URL?: string | null }
export interface HoroscoperssAnswer { GetHoroscoperssResult?: HoroscopeRss[] | null }

/** One entry of the outside feed: the sign is the first word of `title`, the text the first paragraph of `description`. */
export interface HoroscopeFeedItem { title?: string | null; description?: string | null }
export interface HoroscopeFeed { items?: HoroscopeFeedItem[] | null }

/** A sign as the screen shows it. */
export interface HoroscopeEntry { Title: string; Description: string; Icon: string }

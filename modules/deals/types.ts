// The records of the offers screen, as the services answer them.

export interface DealFile { FileName: string; FilePath: string }

export interface ExclusiveDeal {
  /** The list entry's key, sent as `ListId` when bookmarking. */
  Id: number | string;
  DealId: number | string;
  /** 1 the company's own offer, 2 a ticketing-partner event, 3 a benefits-partner perk. */
  VendorId: number;
  Title: string;
  /** The perk detail's title. */
  title?: string;
  Location: string;
  /** A file of the offers folder for vendor 1, else a full address. */
  BannerImage: string;
  PinImage?: string;
  IsBookmarked: boolean;
  /** Vendor 2: the partner's event slug; vendor 3: the purchase address. */
  BuyLink?: string;
  /** Vendor 3: HTML. */
  Description?: string;
  /** A file of the offers folder for vendor 1, a full address for vendor 3. */
  DealsImage?: string;
  /** Vendor 1: a web link, "" for none. */
  DealsLink?: string;
  DealsFile?: DealFile[] | null;
}

export interface DealVendor { ID: number | string; VendorName: string }

/** The `data` of the ticketing partner's event lookup. */
export interface PartnerEvent {
  horizontal_cover_image?: string;
  seo_title?: string;
  venue?: { date_string?: string; name?: string };
  price_display_string?: string;
  /** HTML. */
  description?: string;
  slug?: string;
}

export interface GetExclusivesDealsAnswer {
  GetExclusivesDealsResult?: {
    ExclusivesPinDeals?: ExclusiveDeal[] | null;
    ExclusivesBannerDeals?: ExclusiveDeal[] | null;
    ExclusivesVendors?: DealVendor[] | null;
    CurrentDate?: string | null;
  } | null;
}
export interface UpdateExclusivesFavouriteAnswer { UpdateExclusivesFavouriteResult?: { Status?: number; Message?: string | null } | null }
export interface GetExclusivesFavouriteAnswer { GetExclusivesFavouriteResult?: ExclusiveDeal[] | null }
export interface PartnerEventAnswer { data?: PartnerEvent | null }

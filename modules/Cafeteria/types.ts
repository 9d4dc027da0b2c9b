// The records of the cafeteria menu, as the service answers them; the stand-in's data is typed with these.

export interface CafeMenuItem { MenuName: string; isNonveg: boolean; isSpecial: boolean }

export interface CafeMenuType {
  MenuTypeID: number;
  /** The type's picture, a file name under the app's images/ folder. */
  MenuTypeImage: string;
  MenuTypeName?: string;
}

export interface CafeteriaMenu {
  MenuList?: CafeMenuItem[] | null;
  WeekdayList?: unknown[] | null;
  MenuTypeList?: CafeMenuType[] | null;
  CafeteriaFeedbackID?: number | string | null;
}

export interface GetCafeteriaMenuAnswer { GetCafeteriaMenuResult?: CafeteriaMenu | null }

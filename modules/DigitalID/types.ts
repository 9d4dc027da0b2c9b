// The digital ID and laptop security ID records, as the services send them. Types only: the stand-in
// imports them too.

/** One laptop assigned to the signed-in employee (`GetLaptopDigitalIdResult`); fields shown as sent. */
export interface LaptopDigitalId {
  /** The employee's photo, Base64 JPEG; only the first record's is used. */
  ProfileImage: string | null;
  MakeNo: string;
  ModelNo: string;
  SRNo: string;
  BarcodeNo: string;
}

/** The photo lookup: the employee number + ".jpg"; `ERROR` 0 (no idle limit, no failure notice). */
export interface DigitalIDImageQuery { filename: string; ERROR: 0; Capture?: 'Yes' }
export interface LaptopDigitalIdQuery { EmpId: string | number; ERROR: 0 }

/** Base64 JPEG text; null or "" when the server holds no photo ("nouser.jpg" shows). */
export interface GetDigitalIDImageAnswer { GetDigitalIDImageResult?: string | null }
/** Possibly empty. */
export interface GetLaptopDigitalIdAnswer { GetLaptopDigitalIdResult?: LaptopDigitalId[] | null }

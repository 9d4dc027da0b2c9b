// The laptop security IDs of the side menu's "Laptop Digital ID": the token's employee's own laptops.
// The ID card's photo is the photo lookup by file name (leaderboard.ts).
import type { StandInApi } from '../server.ts';
import { PHOTOS, photoOfEmployee } from '../data/photos.ts';
import type { GetLaptopDigitalIdAnswer, LaptopDigitalId } from '../../modules/DigitalID/types.ts';

const laptop = (ProfileImage: string, MakeNo: string, ModelNo: string, SRNo: string, BarcodeNo: string): LaptopDigitalId =>
  ({ ProfileImage, MakeNo, ModelNo, SRNo, BarcodeNo });

/** Laptops by employee: three for `demo.user`, one for `demo.desk`, none for `demo.prompts`. */
function laptopsOf(empId: string): LaptopDigitalId[] {
  if (empId === '100234') {
    const own = photoOfEmployee(empId);
    // Only the first record's photo is shown: the others carry a different one and none.
    return [
      laptop(own, 'Dell', 'Latitude 5440', '5CG3410QXZ', 'ORB-LT-204811'),
      laptop(PHOTOS.blank, 'Lenovo', 'ThinkPad T14 Gen 4', 'PF4K2M9T', 'ORB-LT-204812'),
      laptop('', 'HP', 'EliteBook 840 G10', '5CD3187HVN', 'ORB-LT-204813'),
    ];
  }
  if (empId === '100512') return [laptop('', 'Dell', 'Latitude 3540', '7HX2Q93', 'ORB-LT-300517')];
  return [];
}

export function register(api: StandInApi): void {
  api.method<GetLaptopDigitalIdAnswer>('GetLaptopDigitalId', { auth: 'token' }, (req) => ({ GetLaptopDigitalIdResult: laptopsOf(req.empId ?? '') }));
}

// The app-user leader board, and employee photos by file name ("100234.jpg"; "" when none is on file).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { photoByFileName } from '../data/photos.ts';
import type { StandInApi } from '../server.ts';
import type { DigitalIdImageAnswer, LeaderBoardAnswer, LeaderRow } from '../../modules/leaderboard/types.ts';

/**
 * Read once when the module loads, so a missing file fails the import and not a later request. The
 * value is bare base64 text with no data-URL prefix, and both boards share it.
 */
const photo = readFileSync(join(import.meta.dirname, '..', 'data', 'mainmenu', 'blank150.jpg')).toString('base64');

/**
 * The outer index is the LeaderBoardID. Ranks are typed in, not computed from Score, so they must
 * be kept in step by hand: on board 0 the two scores of 388 share rank 2, and 301 follows with
 * rank 3, without a gap. ProfileIcon comes as base64 text, null and an empty text.
 */
const BOARDS: LeaderRow[][] = [
  [
    { EmployeeID: '100412', EmployeeName: 'Meera Joshi', Department: 'Customer Operations', CostCenter: 'CC-2201', Score: 412, DENSE_RANK: 1, ProfileIcon: photo },
    { EmployeeID: '100234', EmployeeName: 'Asha Rani Menon', Department: 'Technology', CostCenter: 'CC-4102', Score: 388, DENSE_RANK: 2, ProfileIcon: null },
    { EmployeeID: '100559', EmployeeName: 'Rohit Kulkarni', Department: 'Facilities', CostCenter: 'CC-3307', Score: 388, DENSE_RANK: 2, ProfileIcon: '' },
    { EmployeeID: '100876', EmployeeName: 'Karan Vikram Shah', Department: 'Finance', CostCenter: 'CC-1705', Score: 301, DENSE_RANK: 3, ProfileIcon: null },
  ],
  [
    { EmployeeID: '100559', EmployeeName: 'Rohit Kulkarni', Department: 'Facilities', CostCenter: 'CC-3307', Score: 455, DENSE_RANK: 1, ProfileIcon: null },
    { EmployeeID: '100412', EmployeeName: 'Meera Joshi', Department: 'Customer Operations', CostCenter: 'CC-2201', Score: 430, DENSE_RANK: 2, ProfileIcon: photo },
    { EmployeeID: '100990', EmployeeName: 'Farah Sheikh', Department: 'Human Resources', CostCenter: 'CC-1102', Score: 397, DENSE_RANK: 3, ProfileIcon: null },
  ],
];

export function register(api: StandInApi): void {
  api.method<LeaderBoardAnswer>('GetLeaderBoard', { auth: 'token' }, (req) => {
    // Number() lets 1 and "1" pick the same board. A missing id becomes NaN and gets the empty
    // list, but null or an empty text becomes 0 and gets board 0.
    const board = Number(req.body.LeaderBoardID);
    return { GetLeaderBoardResult: board === 1 ? BOARDS[1] : board === 0 ? BOARDS[0] : [] };
  });
  api.method<DigitalIdImageAnswer>('GetDigitalIDImage', { auth: 'token' }, (req) => ({ GetDigitalIDImageResult: photoByFileName(req.body.filename) }));
}

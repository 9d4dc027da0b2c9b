// Friend referrals: a referral code per employee (another for the request with "123"), referrals kept
// for the run, and the demo phone book the browser reads in place of a phone's contacts. Both methods
// take the token as `Token1`, and an empty one (before sign-in).
import type { StandInApi } from '../server.ts';
import type { PhoneContact, ReferCodeAnswer, ReferFriendsAnswer, ReferralContact } from '../../modules/referfriend/types.ts';

const entry = (id: string, name: string | null, ...numbers: string[]): PhoneContact =>
  ({ id, displayName: name, name: name === null ? null : { formatted: name }, phoneNumbers: numbers.map((value) => ({ value })) });

/** A contact with four numbers, one with one, one without a name, one without a number, and names that share letters. */
export const PHONE_BOOK: PhoneContact[] = [
  entry('11', 'Rahul Deshmukh', '+91 98200 11111', '+91 98200 22222', '022 2650 3333', '+91 98200 44444'),
  entry('12', 'Priya Raman', '+91 99300 55555'),
  entry('13', null, '+91 97000 66666'),
  entry('14', 'Kavya Iyer', '+91 98450 77777', '+91 98450 88888'),
  entry('15', 'Rohan Mehta', '+91 98190 99999'),
  entry('16', 'Sneha Kulkarni'),
  entry('17', 'Aarav Shah', '+91 90040 12121'),
  entry('18', 'Ishita Raheja', '+91 98330 34343'),
];

export function register(api: StandInApi): void {
  const referrals = (): { by: string; code: string; friends: ReferralContact[] }[] => (api.state.referfriend ??= []);
  const codeOf = (id: string, second: boolean) => `ORB${id.slice(-4).padStart(4, '0')}${second ? 'R' : 'A'}`;

  api.method<ReferCodeAnswer>('GetReferCode', { auth: 'token1' }, (req) => {
    const id = String(req.body?.EmployeeId ?? '');
    return { GetReferCodeResult: id ? codeOf(id, req.body?.ReferCode === '123') : '' };
  });

  api.method<ReferFriendsAnswer>('ReferFriends', { auth: 'token1' }, (req) => {
    const list: unknown = req.body?.ReferFriendList;
    const friends = Array.isArray(list) ? list.filter((f): f is ReferralContact => f && typeof f.ContactNo === 'string') : [];
    if (friends.length === 0) return { ReferFriendsResult: 'Please select at least one friend.' };
    referrals().push({ by: String(req.body?.EmployeeId ?? ''), code: String(req.body?.ReferCode ?? ''), friends });
    return { ReferFriendsResult: `Thank you! ${friends.length} referral${friends.length === 1 ? '' : 's'} sent with code ${String(req.body?.ReferCode ?? '')}.` };
  });

  api.file('/demo/phonebook.json', 'application/json; charset=utf-8', JSON.stringify(PHONE_BOOK));
  api.control('referfriend.log', () => referrals());
  api.tile({ text: 'Refer a friend', icon: 'icon-buddies' }, ['demo.user', 'demo.prompts']);
}

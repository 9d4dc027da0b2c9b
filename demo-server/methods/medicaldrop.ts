// The medical drop: a manager books a same-day drop home for an ill member of their own team and may
// cancel it within 15 minutes of booking. The manager is the token's employee, never the body's.
import type { MethodRequest, StandInApi } from '../server.ts';
import { COLLEAGUES, addMinutes, isoText, stampText, textOf } from '../transport.ts';
import type {
  CancelMedicalDropAnswer, FetchMarkedMedicalDropAnswer, FetchMedicalDropTeamAnswer, FetchMedicalDropTransportAddressAnswer,
  MarkedMedicalDrop, MedicalDropAlreadyMarkedAnswer, MedicalDropFrom, SaveMedicalDropAnswer,
} from '../../modules/MedicalDrop/types.ts';

/** A member of a manager's team, as the transport team knows them. */
export interface DropMember {
  EmployeeId: string;
  name: string;
  worklocation: string;
  transportAddress: string | null;
}

/** A stored drop: who booked it, for whom, and when. */
export interface StoredDrop {
  MedicalDropId: number;
  manager: string;
  member: string;
  bookedAt: Date;
  DropFrom: string;
  DropTo: string;
  Status: 'True' | 'False';
}

export interface MedicalDropState {
  /** Team members by manager. */
  teams: Record<string, DropMember[]>;
  drops: StoredDrop[];
  seq: number;
}

/** A drop may be cancelled up to and including this many minutes after booking. */
export const CANCEL_MINUTES = 15;
/** The characters an address may not hold. */
export const REFUSED_CHARACTERS = /[~!$%^*=[\];{}|<>?_`]/;
export const REFUSED_TEXT = 'Some special symbols like these ~`!$%^*=[];{}|<>?_ are not allowed.';

const OFFICES: Record<string, MedicalDropFrom[]> = { MUMBAI: ['Zodor', 'Pradigm'], PUNE: ['3 House'] };
/** The offices a member's drop may start from: by city, "Pradigm" for any other. */
export const officesFor = (worklocation: string): MedicalDropFrom[] => OFFICES[worklocation] ?? ['Pradigm'];

/** 260 characters: listed as its first 250 and "..". */
const LONG_ADDRESS = 'Flat 1402, Tower C, Hiranandani Gardens Cliff Avenue, opposite the Powai Lake promenade, next to the '
  + 'Galleria shopping arcade, Central Avenue, Powai, Mumbai 400076, Maharashtra (ring the bell twice, the lift is in the second '
  + 'lobby, by the security desk, left.)';

const member = (i: number, worklocation: string, transportAddress: string | null): DropMember =>
  ({ EmployeeId: COLLEAGUES[i].EmployeeId, name: COLLEAGUES[i].EmpName, worklocation, transportAddress });

/** Whole minutes since a booking; real time, so a drop ages while the demo runs. */
const timediffOf = (d: StoredDrop): number => Math.max(0, Math.floor((Date.now() - d.bookedAt.getTime()) / 60000));
/** "10:42 AM". */
const clockText = (d: Date): string => stampText(d).slice(12);
const isToday = (d: Date): boolean => d.toDateString() === new Date().toDateString();

export function seed(): MedicalDropState {
  const team = [
    member(0, 'MUMBAI', 'Flat 12, Sea Breeze, Carter Road, Bandra West, Mumbai 400050'),
    member(1, 'PUNE', 'B-204, Green Meadows, Baner, Pune 411045'),
    member(2, 'MUMBAI', null),
    member(3, 'CHENNAI', '14, Second Cross Street, Adyar, Chennai 600020'),
    // An address with a refused character: Home cannot be used, Other can.
    member(4, 'PUNE', 'Lane_5, North Main Road, Koregaon Park, Pune 411001'),
    member(5, 'MUMBAI', 'C-7, Shanti Niketan, Mulund West, Mumbai 400080'),
    member(9, 'MUMBAI', 'Room 3, Sai Kripa Chawl, Kurla West, Mumbai 400070'),
    member(6, 'PUNE', ''),
  ];
  const now = new Date();
  const daysAgo = (days: number, hour: number) => { const d = new Date(now); d.setDate(d.getDate() - days); d.setHours(hour, 10, 0, 0); return d; };
  const drop = (id: number, m: DropMember, bookedAt: Date, DropFrom: MedicalDropFrom, DropTo: string, Status: 'True' | 'False' = 'True'): StoredDrop =>
    ({ MedicalDropId: id, manager: '100234', member: m.EmployeeId, bookedAt, DropFrom, DropTo, Status });
  return {
    teams: { '100234': team },
    drops: [
      // Booked five minutes ago: still cancellable.
      drop(3104, team[5], addMinutes(now, -5), 'Zodor', team[5].transportAddress!),
      drop(3103, team[6], addMinutes(now, -130), 'Pradigm', team[6].transportAddress!),
      drop(3102, team[7], daysAgo(1, 15), '3 House', 'Hinjewadi Phase 1, near Shivaji Chowk, Pune 411057', 'False'),
      drop(3101, team[0], daysAgo(3, 14), 'Zodor', LONG_ADDRESS),
    ],
    seq: 3104,
  };
}

export function register(api: StandInApi): void {
  api.state.medicaldrop = seed();
  api.tile({ text: 'Medical Drop', icon: 'icon-ambulance', Group: 'Care', GroupSize: 2, boxcolor: 'box-rose' });
  const st = (): MedicalDropState => api.state.medicaldrop;
  const teamOf = (req: MethodRequest): DropMember[] => st().teams[req.empId ?? ''] ?? [];
  /** The body's member, only when in the caller's team. */
  const memberOf = (req: MethodRequest, id: unknown): DropMember | undefined => teamOf(req).find((m) => m.EmployeeId === String(id ?? ''));
  const bookedToday = (memberId: string) => st().drops.some((d) => d.member === memberId && d.Status === 'True' && isToday(d.bookedAt));
  const nameOf = (memberId: string) => Object.values(st().teams).flat().find((m) => m.EmployeeId === memberId)?.name ?? `Employee ${memberId}`;

  api.method<FetchMedicalDropTeamAnswer>('fetchMedicalDropTeam', { auth: 'token' }, (req) => ({
    fetchMedicalDropTeamResult: teamOf(req).map((m) => ({ EmployeeId: m.EmployeeId, TeamMembers: m.name })),
  }));

  api.method<FetchMedicalDropTransportAddressAnswer>('fetchMedicalDropTransportAddress', { auth: 'token' }, (req) => {
    const m = memberOf(req, req.body.EmployeeID);
    return { fetchMedicalDropTransportAddressResult: m ? { worklocation: m.worklocation, transportAddress: m.transportAddress } : null };
  });

  api.method<MedicalDropAlreadyMarkedAnswer>('medicalDropAlreadyMarked', { auth: 'token' }, (req) => {
    const m = memberOf(req, req.body.EmployeeID);
    return { medicalDropAlreadyMarkedResult: m ? { IsExist: bookedToday(m.EmployeeId) ? 'True' : 'false' } : null };
  });

  api.method<SaveMedicalDropAnswer>('SaveMedicalDrop', { auth: 'token' }, (req) => {
    const refuse = (Message: string): SaveMedicalDropAnswer => ({ SaveMedicalDropResult: { Success: 'false', Message } });
    const m = memberOf(req, req.body.RequestedFor);
    const from = textOf(req.body.DropFrom);
    const to = textOf(req.body.DropTo).trim();
    if (!m) return refuse('You can mark a medical drop only for a member of your own team.');
    if (!(officesFor(m.worklocation) as string[]).includes(from)) return refuse(`A drop for ${m.name} cannot start from "${from}".`);
    if (!to) return refuse('Please enter your other transport address.');
    if (to.length > 250) return refuse('The address may have at most 250 characters.');
    if (REFUSED_CHARACTERS.test(to)) return refuse(REFUSED_TEXT);
    if (bookedToday(m.EmployeeId)) return refuse('Medical drop is already marked.');
    const s = st();
    s.seq += 1;
    s.drops.unshift({ MedicalDropId: s.seq, manager: req.empId!, member: m.EmployeeId, bookedAt: new Date(), DropFrom: from, DropTo: to, Status: 'True' });
    return { SaveMedicalDropResult: { Success: 'True', Message: `Medical drop marked for ${m.name} from ${from}.` } };
  });

  const view = (d: StoredDrop): MarkedMedicalDrop => ({
    MedicalDropId: d.MedicalDropId, MarkedFor: nameOf(d.member), RequestedDate: isoText(d.bookedAt), RequestedTime: clockText(d.bookedAt),
    DropFrom: d.DropFrom, DropTo: d.DropTo, Status: d.Status, timediff: timediffOf(d),
  });

  api.method<FetchMarkedMedicalDropAnswer>('fetchMarkedMedicalDrop', { auth: 'token' }, (req) => ({
    fetchMarkedMedicalDropResult: st().drops.filter((d) => d.manager === req.empId).sort((a, b) => b.bookedAt.getTime() - a.bookedAt.getTime()).map(view),
  }));

  api.method<CancelMedicalDropAnswer>('CancelMedicalDrop', { auth: 'token' }, (req) => {
    const d = st().drops.find((x) => x.MedicalDropId === Number(req.body.MedicalDropId) && x.manager === req.empId);
    if (!d || d.Status !== 'True' || timediffOf(d) > CANCEL_MINUTES) return { CancelMedicalDropResult: false };
    d.Status = 'False';
    return { CancelMedicalDropResult: true };
  });

  /** Moves a drop's booking back so it is `minutes` old (default 16: past the cancel window); by default the newest booked drop. */
  api.control('medicaldrop.age', (b: { MedicalDropId?: number; minutes?: number }) => {
    const d = b.MedicalDropId === undefined
      ? st().drops.filter((x) => x.Status === 'True').sort((x, y) => y.bookedAt.getTime() - x.bookedAt.getTime())[0]
      : st().drops.find((x) => x.MedicalDropId === Number(b.MedicalDropId));
    if (!d) return { error: 'no such drop' };
    d.bookedAt = addMinutes(new Date(), -(b.minutes ?? CANCEL_MINUTES + 1));
    return view(d);
  });
  api.control('medicaldrop.reset', () => { api.state.medicaldrop = seed(); });
}

// The fitness challenge: its five-entry menu, a 30-day workout per employee (rest days, full days, a
// day with only some exercises filled, and days not open yet) with view marks, and the team
// leaderboard. Its diet recipes are the recipe corner's; its testimonials the campaign's speaker page.
import type { StandInApi } from '../server.ts';
import type {
  Razu2RavLeaderBoardAnswer, Razu2RavSubmenuAnswer, Razu2RavWorkoutAnswer, TeamRow, WorkoutDay, WorkoutViewAnswer,
} from '../../modules/Razu2Rav/types.ts';

const token = { auth: 'token' as const };

const MENU = [
  { ID: 1, Text: '30 Day Challenge', Icon: 'icon-calendar' },
  { ID: 2, Text: 'Diet Recipe', Icon: 'icon-cutlery' },
  { ID: 3, Text: 'BMI Calculator', Icon: 'icon-heartbeat' },
  { ID: 4, Text: 'LeaderBoard', Icon: 'icon-winner' },
  { ID: 5, Text: 'Testimonials', Icon: 'icon-chat4' },
];

/** The day the challenge is on: days after it are not open yet. */
export const TODAY = 12;

/** Day n (from 1): every seventh a rest day, day 5 with only two exercises filled. */
export function planDay(n: number): WorkoutDay {
  const base = { ID: 900 + n, isActive: n <= TODAY, ViewCount: 0 };
  if (n % 7 === 0) return { ...base, Pushups: '', Squats: '', Crunches: '', Lunges: '' };
  if (n === 5) return { ...base, Pushups: '12 reps', Squats: '20 reps', Crunches: '', Lunges: '' };
  const k = 8 + Math.floor(n / 3);
  return { ...base, Pushups: `${k} reps x 2`, Squats: `${k + 6} reps x 2`, Crunches: `${k + 4} reps x 2`, Lunges: `${k} each leg` };
}

const TEAMS = ['Iron Lungs', 'Fit Finance', 'Code Crunchers', 'Pune Pacers', 'Desk Warriors', 'The Sprouts', 'Kale Force', 'Step Masters'];

/** 30 teams, heaviest loss first. */
export const TEAM_ROWS: TeamRow[] = Array.from({ length: 30 }, (_, i) => ({
  Rank: i + 1,
  Team_Name: i < TEAMS.length ? TEAMS[i] : `Team ${i + 1}`,
  Total_Loss: `${(24 - i * 0.7).toFixed(1)} kg`,
  Total_Weight: `${640 - i * 9} kg`,
}));

export function register(api: StandInApi): void {
  const viewed = new Map<string, Set<number>>();
  const seen = (emp: string) => { let s = viewed.get(emp); if (!s) viewed.set(emp, s = new Set()); return s; };

  api.method<Razu2RavSubmenuAnswer>('GetRazu2RavSubmenu', token, () => ({ GetRazu2RavSubmenuResult: MENU }));
  api.method<Razu2RavWorkoutAnswer>('GetRazu2RavWorkout', token, (req) => ({
    GetRazu2RavWorkoutResult: {
      WorkOutList: Array.from({ length: 30 }, (_, i) => {
        const d = planDay(i + 1);
        return { ...d, ViewCount: seen(req.empId!).has(Number(d.ID)) ? 1 : 0 };
      }),
      WorkoutDay: TODAY,
      CurrentDate: new Date().toISOString().slice(0, 10),
    },
  }));
  api.method<WorkoutViewAnswer>('Razu2Rav_UpdateWorkoutView', token, (req) => {
    const id = Number(req.body.MediaId);
    const n = id - 900;
    if (!(n >= 1 && n <= TODAY) || req.body.Capture !== 'Yes') return { Razu2Rav_UpdateWorkoutViewResult: { Success: false } };
    seen(req.empId!).add(id);
    return { Razu2Rav_UpdateWorkoutViewResult: { Success: true } };
  });
  api.method<Razu2RavLeaderBoardAnswer>('GetRazu2Rav_LeaderBoard', token, () => ({ GetRazu2Rav_LeaderBoardResult: TEAM_ROWS }));
  api.control('razu2rav.reset', () => { viewed.clear(); return {}; });

  api.tile({ text: 'Razu 2 Rav', icon: 'icon-heartbeat' });
}

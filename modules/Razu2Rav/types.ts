// The records of the fitness challenge as its service answers them.
import type { SubMenuItem } from '../../app/menu-tiles.ts';

export type Razu2RavMenuItem = Pick<SubMenuItem, 'ID' | 'Text' | 'Icon'>;

/** One day of the 30-day plan; the four texts are all empty on a rest day. */
export interface WorkoutDay {
  ID: number | string;
  isActive: boolean;
  /** Above 0 once the day was viewed. */
  ViewCount: number;
  Pushups?: string | null;
  Squats?: string | null;
  Crunches?: string | null;
  Lunges?: string | null;
}

export interface Workout { WorkOutList?: WorkoutDay[] | null; WorkoutDay?: number | string | null; CurrentDate?: string | null }

export interface TeamRow { Rank: number | string; Team_Name: string; Total_Loss: string | number; Total_Weight: string | number }

export interface Razu2RavSubmenuAnswer { GetRazu2RavSubmenuResult?: Razu2RavMenuItem[] | null }
export interface Razu2RavWorkoutAnswer { GetRazu2RavWorkoutResult?: Workout | null }
export interface WorkoutViewAnswer { Razu2Rav_UpdateWorkoutViewResult?: { Success?: boolean | null } | null }
export interface Razu2RavLeaderBoardAnswer { GetRazu2Rav_LeaderBoardResult?: TeamRow[] | null }
export interface BrisaSpeakerContentAnswer { GetBrisaSpeakerContentResult?: string | null }

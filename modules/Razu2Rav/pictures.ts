// The challenge's own pictures: the menu backgrounds by position, the exercises and the winner's cup.
import menu1 from './pictures/menu1.svg';
import menu2 from './pictures/menu2.svg';
import menu3 from './pictures/menu3.svg';
import menu4 from './pictures/menu4.svg';
import menu5 from './pictures/menu5.svg';
import pushups from './pictures/pushups.svg';
import squats from './pictures/squats.svg';
import crunches from './pictures/crunches.svg';
import lunges from './pictures/lunges.svg';
import winner from './pictures/winner.svg';

export const MENU_PICTURES = [menu1, menu2, menu3, menu4, menu5];
export const EXERCISE_PICTURES: Record<string, string> = { Pushups: pushups, Squats: squats, Crunches: crunches, Lunges: lunges };
export const WINNER_PICTURE = winner;

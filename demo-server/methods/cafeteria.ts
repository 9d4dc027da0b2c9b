// The cafeteria menu: by city (any case), weekday (Monday 1 to Sunday 7) and menu type; Sunday has no
// menu. Each day mixes vegetarian, non-vegetarian and special dishes (the app never shows special ones).
import type { StandInApi } from '../server.ts';
import { CAFETERIA_FORM_ID } from '../data/forms/cafeteria.ts';
import type { CafeMenuItem, CafeMenuType, GetCafeteriaMenuAnswer } from '../../modules/Cafeteria/types.ts';

const TYPES: CafeMenuType[] = [
  { MenuTypeID: 1, MenuTypeImage: 'cafe-breakfast.png', MenuTypeName: 'Breakfast' },
  { MenuTypeID: 2, MenuTypeImage: 'cafe-lunch.png', MenuTypeName: 'Lunch' },
  { MenuTypeID: 3, MenuTypeImage: 'cafe-snacks.png', MenuTypeName: 'Snacks' },
];

const veg = (MenuName: string): CafeMenuItem => ({ MenuName, isNonveg: false, isSpecial: false });
const nonveg = (MenuName: string): CafeMenuItem => ({ MenuName, isNonveg: true, isSpecial: false });
const special = (MenuName: string): CafeMenuItem => ({ MenuName, isNonveg: false, isSpecial: true });

// Per city and type, dishes that rotate by weekday.
const DISHES: Record<string, Record<number, CafeMenuItem[]>> = {
  MUMBAI: {
    1: [veg('Poha'), veg('Upma'), nonveg('Egg Bhurji'), veg('Idli Sambar'), nonveg('Chicken Sandwich'), special('Chef\'s Masala Dosa')],
    2: [veg('Dal Tadka'), veg('Jeera Rice'), nonveg('Chicken Curry'), veg('Paneer Butter Masala'), nonveg('Fish Fry'), special('Biryani Thali')],
    3: [veg('Vada Pav'), veg('Samosa'), nonveg('Chicken Puff'), veg('Bhel Puri'), special('Mango Lassi')],
  },
  PUNE: {
    1: [veg('Misal Pav'), veg('Sabudana Khichdi'), nonveg('Masala Omelette'), veg('Thalipeeth'), nonveg('Keema Pav'), special('Puran Poli')],
    2: [veg('Varan Bhaat'), veg('Bharli Vangi'), nonveg('Kolhapuri Chicken'), veg('Matki Usal'), nonveg('Mutton Rassa'), special('Shrikhand Puri')],
    3: [veg('Kanda Bhaji'), veg('Dabeli'), nonveg('Chicken Roll'), veg('Sev Puri'), special('Masala Chai Special')],
  },
};

/** The day's dishes: four of the type's list, starting at the weekday; none on a Sunday. */
function menuOf(city: string, type: number, weekday: number): CafeMenuItem[] {
  const list = DISHES[city.toUpperCase()]?.[type];
  if (!list || weekday === 7 || weekday < 1 || weekday > 7) return [];
  const plain = list.filter((d) => !d.isSpecial);
  const day = Array.from({ length: Math.min(4, plain.length) }, (_, i) => plain[(weekday + i) % plain.length]);
  return [...day, ...list.filter((d) => d.isSpecial)];
}

export function register(api: StandInApi): void {
  api.method<GetCafeteriaMenuAnswer>('GetCafeteriaMenu', { auth: 'token' }, (req) => {
    const b = req.body ?? {};
    return {
      GetCafeteriaMenuResult: {
        MenuList: menuOf(String(b.MenuLocation ?? ''), Number(b.MenuTypeId), Number(b.MenuWeekday)),
        WeekdayList: [1, 2, 3, 4, 5, 6, 7],
        MenuTypeList: TYPES,
        CafeteriaFeedbackID: CAFETERIA_FORM_ID,
      },
    };
  });
  api.tile({ text: 'Cafeteria', icon: 'icon-coffee' });
}

/*
 * Checks the BMI arithmetic directly and drives the two fitness controllers against a signed-in
 * test context whose service answers are plain functions. The setup helper registers default
 * answers by method name and returns the context with a fresh controller; a test replaces an entry
 * before the call it wants answered differently. Assertions read the controller's fields together
 * with recorded requests, notices and navigation. State that passes between screens is set or read
 * on rootScope, and the last cases end the scope while a request is pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, leaveMidRequest, signedInContext } from '../../app/testing.ts';
import { bmiLabel, bmiOf, fieldBlocks, leftField, minusOne, plusOne, roundHalfUp2 } from './bmi.ts';
import { dayPlan, FILL_IN, NO_CONNECTION, Razu2Rav_Controller } from './razu2rav.ctrl.ts';
import { LEADERBOARD_VISIT, razu2RavLeaderBoardCtrl } from './razu2ravleaderboard.ctrl.ts';
import type { WorkoutDay } from './types.ts';

/**
 * An active, unviewed rest day by default; the overrides are spread last, so day(1, FULL) replaces
 * all four empty texts.
 */
const day = (id: number, o: Partial<WorkoutDay> = {}): WorkoutDay => ({ ID: id, isActive: true, ViewCount: 0, Pushups: '', Squats: '', Crunches: '', Lunges: '', ...o });
const FULL = { Pushups: '10 reps', Squats: '15 reps', Crunches: '12 reps', Lunges: '8 each' };

/**
 * The three days cover what openDayAt and dayPlan tell apart: index 0 is full, 1 a rest day, 2
 * inactive. Menu ID 9 has no entry in MENU_CHOICES.
 */
function setup() {
  const t = signedInContext({ route: '/Razu2RavWorkOut' });
  t.services.on.GetRazu2RavWorkout = () => ({ GetRazu2RavWorkoutResult: { WorkOutList: [day(1, FULL), day(2), day(3, { isActive: false })], WorkoutDay: 2, CurrentDate: '2026-12-28' } });
  t.services.on.Razu2Rav_UpdateWorkoutView = () => ({ Razu2Rav_UpdateWorkoutViewResult: { Success: true } });
  t.services.on.GetRazu2RavSubmenu = () => ({ GetRazu2RavSubmenuResult: [{ ID: 1, Text: '30 Day Challenge', Icon: 'icon-calendar' }, { ID: 9, Text: 'Other', Icon: 'x' }] });
  return { t, c: new Razu2Rav_Controller(t.ctx) };
}
/**
 * Finds each visit name by its value, the first string starting with 'Razu', so the checks do not
 * depend on the name of the body's field.
 */
const visits = (t: ReturnType<typeof setup>['t']) => t.services.calls('CaptureHitCount').map((x) => Object.values(x.body).find((v) => typeof v === 'string' && v.startsWith('Razu')));

describe('BMI arithmetic', () => {
  // For '0.125' the third decimal is 5, so 12 hundredths become 13. Two points, an inner blank or
  // a lone point give NaN, which toEqual matches with NaN.
  it.each([
    ['1.005', 1.01], ['70', 70], [' 12.344 ', 12.34], ['0.125', 0.13], ['1..2', NaN], ['1 2', NaN], ['.', NaN], ['.5', 0.5],
  ])('a typed %j leaves as %s', (typed, value) => { expect(leftField(typed)).toEqual(value); });

  it('an emptied field leaves as 0; plus counts it as 0', () => {
    expect([leftField(''), plusOne(''), plusOne(69)]).toEqual([0, 1, 70]);
  });

  // Above 0 the result is text with two decimals, unless it would reach 0 or less and becomes the
  // number 0. A field at 0 or below, or empty, comes back unchanged.
  it.each([
    [0.5, 0], [0, 0], ['', ''], [70, '69.00'], [-3, -3], ['1.5', '0.50'],
  ])('minus on %j gives %j', (from, to) => { expect(minusOne(from)).toEqual(to); });

  // At 175 cm the divisor is 1.75 squared, 3.0625: 70 kg gives 22.857, 50 kg 16.327 and 90 kg
  // 29.388 before rounding.
  it.each([
    [70, 175, 22.86, 'Healthy'], [50, 175, 16.33, 'Underweight'], [90, 175, 29.39, 'Overweight'],
  ])('%s kg and %s cm: %s, %s', (w, h, bmi, label) => {
    expect(bmiOf(w, h)).toBe(bmi);
    expect(bmiLabel(bmiOf(w, h)!)).toBe(label);
  });

  it('labels change at 18.5 and at 25; rounding goes half up on the decimal digits', () => {
    expect([bmiLabel(18.49), bmiLabel(18.5), bmiLabel(24.99), bmiLabel(25)]).toEqual(['Underweight', 'Healthy', 'Healthy', 'Overweight']);
    // In binary 2.675 lies just under its decimal value, but its text still ends in 5, so 267
    // hundredths become 268.
    expect([roundHalfUp2(2.675), roundHalfUp2(1.005)]).toEqual([2.68, 1.01]);
  });

  it('the button is off while a field is empty or at most 0, not for a field that reads as no number', () => {
    // NaN <= 0 is false, which is why NaN and 'abc' do not block.
    expect(['', 0, -1, '0', NaN, 'abc', 1].map(fieldBlocks)).toEqual([true, true, true, true, false, false, false]);
  });
});

describe('the BMI screen', () => {
  it('calculates, reports and replaces the label; not-a-number shows the notice and keeps the last result', () => {
    const { t, c } = setup();
    c.weight = '70'; c.height = '175';
    c.leave('weight'); c.leave('height');
    c.calculate();
    expect([c.BMI, c.BMILabel]).toEqual([22.86, 'Healthy']);
    // Leaving turns the text into NaN; bmiOf then fails its "above 0" test and returns null.
    c.weight = '1..2'; c.leave('weight');
    expect(c.calculateOff).toBe(false);
    c.calculate();
    expect([c.BMI, c.BMILabel, t.notices()]).toEqual([22.86, 'Healthy', [FILL_IN]]);
    expect(t.platform.called('notice.show')[0].arg).toMatchObject({ position: 'bottom' });
    // Two entries for two taps, the refused one included.
    expect(visits(t)).toEqual(['Razu 2 Rav - Calculate BMI', 'Razu 2 Rav - Calculate BMI']);
    c.reset();
    expect([c.weight, c.height, c.BMI, c.BMILabel, c.resetOff, c.calculateOff]).toEqual(['', '', 0, '', true, true]);
  });
});

describe('the workout', () => {
  it('shows the day number, opens an active day with a silent view mark and ticks it', async () => {
    const { t, c } = setup();
    await c.initWorkout();
    expect([c.WorkoutDay, c.days.rows.length, t.ctx.rootScope.Media]).toEqual([2, 3, c.days.rows]);
    // Index 1 holds the day with ID 2, so the request below must carry 2 while LTWImageIndex stays
    // 1.
    await c.openDayAt(1);
    expect(t.services.calls('Razu2Rav_UpdateWorkoutView')[0].body).toEqual({ EmpId: '100234', MediaId: 2, Capture: 'Yes' });
    expect([c.dayOpen, t.ctx.rootScope.LTWImageIndex, c.days.rows[1].ViewCount, c.plan]).toEqual([true, 1, 1, 'rest']);
  });

  it('an inactive day sends nothing; a refused view mark shows the notice and keeps the day closed', async () => {
    const { t, c } = setup();
    await c.initWorkout();
    await c.openDayAt(2);
    expect(t.services.calls('Razu2Rav_UpdateWorkoutView')).toEqual([]);
    // Replaced after the workout has loaded, so only the view mark is refused.
    t.services.on.Razu2Rav_UpdateWorkoutView = () => ({ Razu2Rav_UpdateWorkoutViewResult: { Success: false } });
    await c.openDayAt(0);
    expect([c.dayOpen, c.days.rows[0].ViewCount, t.notices()]).toEqual([false, 0, [NO_CONNECTION]]);
  });

  it('opening the screen closes a day left open', async () => {
    const { t, c } = setup();
    // Sets the flag as an earlier instance would have left it on rootScope.
    t.ctx.rootScope.ShowLTWImage = true;
    await c.initWorkout();
    expect(c.dayOpen).toBe(false);
  });

  it.each([
    ['all four filled: four blocks in order', FULL, ['Pushups', 'Squats', 'Crunches', 'Lunges']],
    ['none filled: a rest day', {}, 'rest'],
    ['some filled: nothing', { Pushups: '10', Squats: '5' }, null],
  ])('%s', (_name, o, shown) => {
    // Blocks are reduced to their names to check the order; 'rest' and null are compared as they
    // are.
    const plan = dayPlan(day(1, o));
    expect(Array.isArray(plan) ? plan.map((b) => b.name) : plan).toEqual(shown);
  });
});

describe('the menu', () => {
  it('saves the header, reports its visit and opens a choice with its visit; other IDs do nothing', async () => {
    const { t, c } = setup();
    Object.assign(t.ctx.rootScope.appData, { PAGE: 'Razu 2 Rav', ICON: 'icon-heart' });
    await c.initMenu();
    expect(t.ctx.rootScope.appData.Kovo).toEqual({ PAGE: 'Razu 2 Rav', ICON: 'icon-heart' });
    // The row with ID 9 is chosen first, so a visit reported for it would appear in the list
    // checked below.
    c.choose(c.menu.rows[1]);
    c.choose(c.menu.rows[0]);
    expect(t.nav.history.at(-1)).toBe('/Razu2RavWorkOut');
    // PAGE now holds the tile's text, while the header saved in Kovo was checked before the
    // choice.
    expect([t.ctx.rootScope.appData.PAGE, visits(t)]).toEqual(['30 Day Challenge', ['Razu 2 Rav', 'Razu 2 Rav - 30 day Challenge']]);
  });
});

describe('the diet recipes', () => {
  const recipe = (i: number) => ({ RecipeID: i, RecipeTitle: `R${i}`, RecipeImage: `r${i}.jpg`, LikeCount: 0, ReadTime: 5, EnableComments: true });

  it('asks pages of 10 with filter mode 1 and stops after a page of 9', async () => {
    const { t, c } = setup();
    // Page 1 is full with 10 rows and page 2 short with 9, so the third next() must send nothing:
    // two requests, 19 rows.
    t.services.on.GetZoduvaDiviRecipes = (b) => ({ RecipeLists: Array.from({ length: b.PageNumber === 1 ? 10 : 9 }, (_, i) => recipe(i)) });
    await c.initDiet();
    await c.recipes.next();
    await c.recipes.next();
    expect(t.services.calls('GetZoduvaDiviRecipes').map((x) => [x.body.PageNumber, x.body.PageSize, x.body.FilterMode])).toEqual([[1, 10, 1], [2, 10, 1]]);
    expect(c.recipes.rows.length).toBe(19);
    // Numbering restarts at 0 on each page, so row 3 of the first page has RecipeID 3.
    c.chooseRecipe(c.recipes.rows[3]);
    expect([t.ctx.rootScope.selRecipe?.RecipeID, t.nav.history.at(-1)]).toEqual([3, '/Razu2RavRecipe']);
  });

  it('a like on a recipe with none shows "1 Like"; the second tap removes the label', async () => {
    const { t, c } = setup();
    // Takes the place of choosing the recipe in the diet list; without it initRecipe would request
    // no details.
    t.ctx.rootScope.selRecipe = recipe(4);
    t.services.on.GetZoduvaDiviRecipeDetails = () => ({ RecipeDetails: '<p>Oats</p>', MarkedLike: 0, TotalLikeCount: 0 });
    t.services.on.LikeRecipePost = () => ({});
    await c.initRecipe();
    expect(c.likeLabel).toBe('');
    await c.like();
    expect([c.liked, c.likeLabel]).toEqual([true, '1 Like']);
    await c.like();
    // An undone like is 2, not the 0 the details began with; the liked getter tests for 1, so both
    // read as not liked.
    expect([c.MarkedLike, c.likeLabel]).toEqual([2, '']);
  });
});

describe('the testimonials', () => {
  it('keeps the answer for the screen', async () => {
    const { t, c } = setup();
    t.services.on.GetBrisaSpeakerContent = () => ({ GetBrisaSpeakerContentResult: '<p>Lost 6 kg</p>' });
    await c.initArticle();
    expect([c.article, t.ctx.rootScope.BrisaSpeaker]).toEqual(['<p>Lost 6 kg</p>', '<p>Lost 6 kg</p>']);
  });
});

describe('the team leaderboard', () => {
  // Restores the real clock after the test below, so the async cases that follow do not wait on
  // fake timers.
  afterEach(() => { vi.useRealTimers(); });

  it('shows 26 teams, then 51, then 60, and reports its own visit', async () => {
    vi.useFakeTimers();
    const t = signedInContext({ route: '/Razu2RavLeaderBoard' });
    t.services.on.GetRazu2Rav_LeaderBoard = () => ({ GetRazu2Rav_LeaderBoardResult: Array.from({ length: 60 }, (_, i) => ({ Rank: i + 1, Team_Name: `T${i}`, Total_Loss: '1 kg', Total_Weight: '80 kg' })) });
    const c = new razu2RavLeaderBoardCtrl(t.ctx);
    await c.init();
    const sizes = [c.pager.shown.length];
    // Time passes before each further step. The first step adds 25 to 26, giving 51; the second
    // adds the remaining 9 of 60.
    for (let i = 0; i < 2; i++) { await flush(2000); c.pager.next(); sizes.push(c.pager.shown.length); }
    expect(sizes).toEqual([26, 51, 60]);
    // Ranks start at 1 in the answer, so the first row alone is the winner.
    expect([c.isWinner(c.pager.shown[0]), c.isWinner(c.pager.shown[1])]).toEqual([true, false]);
    expect(t.services.calls('CaptureHitCount').length).toBe(1);
    // Searches the whole body as text, so the field carrying the visit needs no name here.
    expect(JSON.stringify(t.services.calls('CaptureHitCount')[0].body)).toContain(LEADERBOARD_VISIT);
    // Ending the scope runs the controller's onEnd hook, which stops the pager.
    c.scope.end();
  });
});

describe('leaving mid-request', () => {
  it.each([
    ['the view mark', 'Razu2Rav_UpdateWorkoutView', async (c: Razu2Rav_Controller) => { await c.initWorkout(); await c.openDayAt(0); }],
    ['the workout', 'GetRazu2RavWorkout', (c: Razu2Rav_Controller) => c.initWorkout()],
  ])('%s: nothing follows', async (_n, method, act) => {
    const { t, c } = setup();
    // Success false would lead openDayAt to its notice, so this answer shows whether anything
    // still happens after the screen has gone.
    if (method === 'Razu2Rav_UpdateWorkoutView') t.services.on.Razu2Rav_UpdateWorkoutView = () => ({ Razu2Rav_UpdateWorkoutViewResult: { Success: false } });
    expect(await leaveMidRequest(t, method, () => act(c), () => c.scope.end())).toEqual([]);
  });
});

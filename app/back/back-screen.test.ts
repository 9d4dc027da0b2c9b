/*
 * Presses back once through ctx.shell.backScreen() on a test context and checks what that leaves:
 * the route opened, the question asked, the header title and the flags in rootScope and appData.
 * Nearly all of it is data: each CASES entry gives a starting state and an outcome, and one
 * parameterised test seeds the context, presses back, lets 100 ms of fake time pass and compares.
 * The separate tests cover what an entry cannot express, such as functions registered on ctx.fn,
 * the button format per platform and the exact moment a delayed step runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestContext } from '../testing.ts';
import type { PlatformName } from '../../platform/types.ts';
import type { AppData, RootScope } from '../context.ts';
import { EXIT_TEXT, GO_BACK_TEXT } from './back-screen.ts';

/**
 * One starting state and its outcome: the fields before go set the scene, go and those after it
 * state the result. go and confirm are compared in every case, so leaving out confirm claims that
 * no question appears. The remaining outcomes are compared only where a case gives them.
 */
interface Case {
  /**
   * Matched against the rows' routes as a whole string, so case and the leading slash count.
   */
  route: string;
  /**
   * Laid over ctx.rootScope one level deep: a nested value such as filter replaces the context's
   * own as a whole.
   */
  rs?: Record<string, unknown>;
  /**
   * Laid over appData in the same way; the saved header titles that returnTo reads go in here.
   */
  a?: Record<string, unknown>;
  /**
   * Put into ctx.stores.typed key by key; the home screen cases use it to set the rate-us count
   * and switch.
   */
  typed?: Record<string, unknown>;
  /**
   * Android when absent, where iosDelay and laterOffAndroid both run their step at once.
   */
  platform?: PlatformName;
  /** The confirm's answer (the fake's default is 0, a dismissal). */
  answer?: number;
  /** Route opened, or null for none. */
  go: string | null;
  /**
   * Header title expected afterwards. An empty string is a real expectation here: it is what
   * returnTo leaves when no title was saved under the field.
   */
  PAGE?: string;
  ICON?: string;
  /**
   * The full text of the one question expected.
   */
  confirm?: string;
  /**
   * Only the keys listed are compared, each by deep equality, so a nested record must be given
   * complete, as the filter with its untouched key other.
   */
  rsAfter?: Record<string, unknown>;
  /**
   * As rsAfter, for appData. An empty record means that the saved title was used up; the same
   * record as in a means that it was kept for the next return.
   */
  aAfter?: Record<string, unknown>;
  /**
   * True or false is checked against a call of app.exit; left out, the case says nothing about
   * leaving the app.
   */
  exit?: boolean;
  /**
   * The case starts on bg-viz, so naming bg-body here proves that the row itself changed it.
   */
  background?: string;
  /**
   * Whether the row scrolled the page to the top; unchecked when left out.
   */
  scrolled?: boolean;
}

/**
 * Saved title of the health menu. The rows that return there keep it, so a case can expect this
 * same record afterwards.
 */
const covid = { Covid: { PAGE: 'CoronaVirus', ICON: 'icon-ambulance' } };
/**
 * One saved title that serves two menus: the rows returning to /VIZMenu and to /VeltoMenu both
 * read and then empty this field.
 */
const viz = { RuraVivUva: { PAGE: 'Entertainment', ICON: 'icon-game' } };
/**
 * Likewise shared by two returns, to /KOVO_menu from the event hub screens and to /Razu2Rav from
 * the fitness screens.
 */
const kovo = { Kovo: { PAGE: 'KOVO 4.0', ICON: 'icon-KOVO' } };
/**
 * Saved title for returning to /Drevik. The account screen uses it only when Account is 0; with 1
 * or 2 that screen goes back to /login1.
 */
const drevik = { Drevik: { PAGE: 'Drevik', ICON: 'icon-question2' } };

// Route + flags -> what back does. Rows are named by their first route and condition.
const CASES: [string, Case][] = [
  ['login asks to exit; Cancel stays', { route: '/login1', answer: 2, go: null, confirm: EXIT_TEXT, exit: false }],
  ['login asks to exit; dismissed stays', { route: '/login1', go: null, confirm: EXIT_TEXT, exit: false }],
  ['otp asks to exit; Yes exits', { route: '/otp', answer: 1, go: null, confirm: EXIT_TEXT, exit: true }],
  ['splash asks to exit', { route: '/splashmain', go: null, confirm: EXIT_TEXT }],
  ['registration asks to exit', { route: '/showRegisterPage', go: null, confirm: EXIT_TEXT }],
  ['home with Rateus 4 asks to exit', { route: '/HomePage', typed: { Rateus: 4, RateusShow: 'Y' }, go: null, confirm: EXIT_TEXT }],
  ['home with RateusShow N asks to exit', { route: '/HomePage', typed: { Rateus: 9, RateusShow: 'N' }, go: null, confirm: EXIT_TEXT }],
  ['welcome asks to exit', { route: '/welcomePage', go: null, confirm: EXIT_TEXT }],
  ['shuttle view 2 turns into 1', { route: '/MumPuneTransport', a: { MumPuneTransportView: 2 }, go: null, aAfter: { MumPuneTransportView: 1 } }],
  ['shuttle view 1 goes home', { route: '/MumPuneTransport', a: { MumPuneTransportView: 1 }, go: '/HomePage' }],
  ['article detail closes and clears the filter', {
    route: '/OrbiskCommunication', rs: { ShowDetails: true, filter: { startDate: 'x', categorySelected: 'y', other: 1 }, isLiked: true },
    go: null, rsAfter: { ShowDetails: false, filter: { startDate: '', categorySelected: '', other: 1 }, isLiked: null },
  }],
  ['article survey closes first', { route: '/OrbiskCommunication', rs: { ShowDetails: true, isFeedback: true }, go: null, rsAfter: { isFeedback: false, ShowDetails: true } }],
  ['communications from the health menu return there', {
    route: '/OrbiskCommunication', rs: { IsCovidRequest: true }, a: covid, go: '/COVID19_menu', PAGE: 'CoronaVirus', ICON: 'icon-ambulance', rsAfter: { IsCovidRequest: false },
  }],
  ['communications list goes home', { route: '/OrbiskCommunication', go: '/HomePage' }],
  ['exclusive offer detail closes', {
    route: '/Deals', rs: { ExclusiveShowDetails: true }, go: null, scrolled: true,
    rsAfter: { ShowDetails: false, AdvantageShowDetails: false, ExclusiveShowDetails: false },
  }],
  ['offers list goes home', { route: '/Deals', go: '/HomePage' }],
  ['survey from the cafeteria', { route: '/GenericFeedbackDetails', rs: { CafeteriaFeedback: true }, go: '/Cafe', rsAfter: { CafeteriaFeedback: false } }],
  ['survey from work-from-home', { route: '/GenericFeedbackDetails', rs: { WFHFeedback: true }, go: '/WFH', rsAfter: { WFHFeedback: false } }],
  ['survey from the health menu keeps the title', {
    route: '/GenericFeedbackDetails', rs: { CovidFeedback: true }, a: { PAGE: 'Survey' }, go: '/COVID19_menu', PAGE: 'Survey', rsAfter: { CovidFeedback: false },
  }],
  ['survey from the survey list', { route: '/GenericFeedbackDetails', go: '/GenericFeedback' }],
  ['job detail', { route: '/IJPDetails', go: '/IJPList' }],
  ['timetable help line', { route: '/NodalHelpLine', go: '/NodalTimeTable' }],
  ['transport help line sets the hub title', { route: '/TransportHelpLine', go: '/TransportFeedback', PAGE: 'Pickup/Drop' }],
  ['learning sub-screen', { route: '/DravoClub', go: '/Dravo' }],
  ['learning module', { route: '/e-Module', go: '/Dravo' }],
  ['post an ad', { route: '/ClassifiedPostAnAds', go: '/Classified' }],
  ['directory profile', { route: '/OrbiskDirectoryProfile', go: '/OrbiskDirectory' }],
  ['donor profile', { route: '/OrbiskDirectoryProfileBloodDonation', go: '/BloodDonation' }],
  ['account screen from the login screen (unlock)', { route: '/ADAccount', a: { Account: 1 }, go: '/login1' }],
  ['account screen from the login screen (reset)', { route: '/ADAccount', a: { Account: 2 }, go: '/login1' }],
  ['account screen from the service desk', {
    route: '/ADAccount', a: { Account: 0, ...drevik }, go: '/Drevik', PAGE: 'Drevik', ICON: 'icon-question2', aAfter: { Account: -1, Drevik: {} },
  }],
  ['mediclaim before sign-in', { route: '/MedicalMaidLogin', go: '/login1' }],
  ['timetable before sign-in', { route: '/NodalTimeTableLogin', go: '/login1' }],
  ['offers before sign-in', { route: '/DealsLogin', go: '/login1' }],
  ['referral before sign-in', { route: '/ReferLogin', go: '/login1' }],
  ['DezErar before sign-in', { route: '/DezErarLogin', go: '/login1' }],
  ['theme before sign-in', { route: '/ThemeLogin', go: '/login1' }],
  ['timetable help line before sign-in', { route: '/NodalHelpLineLogin', go: '/NodalTimeTableLogin' }],
  ['my ad details', { route: '/ClassifiedMyaccountMangeAdsDetails', go: '/ClassifiedMyAccountMainPage' }],
  ['chat replies', { route: '/ClassifiedMyAccountChatReplies', go: '/ClassifiedMyAccountMainPage' }],
  ['my questions', { route: '/ClassifiedMyAccountMyQuestions', go: '/ClassifiedMyAccountMainPage' }],
  ['my account', { route: '/ClassifiedMyAccountMainPage', go: '/Classified' }],
  ['buyer main', { route: '/ClassifiedBuyerMainPage', go: '/Classified' }],
  ['overall search', { route: '/ClassifiedOverAllSearch', go: '/Classified' }],
  ['category results', { route: '/ClassifiedSearchByCategorySearchResult', go: '/Classified' }],
  ['interested ads', { route: '/ClassifiedDetailsMyIntrestedAds', go: '/ClassifiedBuyerMainPage' }],
  ['preferred ads', { route: '/ClassifiedDetailsMyPreferedAds', go: '/ClassifiedBuyerMainPage' }],
  ['ask question', { route: '/ClassifiedAskQuestion', go: '/ClassifiedSOverAllSearchDetails' }],
  ['ask from details', { route: '/ClassifiedAskQuestionfromdetails', go: '/ClassifiedSubCatSearchDetails' }],
  ['ask from overall search', { route: '/ClassifiedAskQuestionfromOverAllSearch', go: '/ClassifiedSOverAllSearchDetails' }],
  ['overall search details', { route: '/ClassifiedSOverAllSearchDetails', go: '/ClassifiedOverAllSearch' }],
  ['search ad details', { route: '/ClassifiedDetailsSearchAds', go: '/ClassifiedOverAllSearch' }],
  ['sub-category details', { route: '/ClassifiedSubCatSearchDetails', go: '/ClassifiedSearchByCategorySearchResult' }],
  ['gate pass detail', { route: '/GRNDetails', go: '/GRN' }],
  ['idea registration', { route: '/FerrowinRegister', go: '/FerrowinIdeaList' }],
  ['letter of intent', { route: '/FerrowinLoI', go: '/FerrowinIdeaList' }],
  ['idea list goes home on the ordinary background', { route: '/FerrowinIdeaList', go: '/HomePage', background: 'bg-body' }],
  ['idea intro', { route: '/FerrowinIntro', go: '/HomePage', background: 'bg-body' }],
  ['idea config', { route: '/FerrowinConfig', go: '/HomePage', background: 'bg-body' }],
  ['quiz returns to the entertainment menu', { route: '/VIZQuiz', a: viz, go: '/VIZMenu', PAGE: 'Entertainment', ICON: 'icon-game', aAfter: { RuraVivUva: {} } }],
  ['funny videos', { route: '/FunnyVideos', a: viz, go: '/VIZMenu', PAGE: 'Entertainment' }],
  ['horoscope with no saved title', { route: '/Horoscope', a: { PAGE: 'Horoscope', ICON: 'icon-leo' }, go: '/VIZMenu', PAGE: '', ICON: '' }],
  ['sub-programme game menu', { route: '/VeltoGameMenu', a: viz, go: '/VeltoMenu', PAGE: 'Entertainment', aAfter: { RuraVivUva: {} } }],
  ['sub-programme leaderboard', { route: '/VeltoLeaderboard', a: viz, go: '/VeltoMenu' }],
  ['campaign leaderboard', { route: '/BrisaLeaderBoard', a: { Kovo20: { PAGE: 'Games', ICON: 'icon-game' } }, go: '/KOVO19_game', PAGE: 'Games', aAfter: { Kovo20: {} } }],
  ['campaign gallery picture closes', { route: '/BrisaMedia', rs: { ShowRoadshowImage: true }, go: null, rsAfter: { ShowRoadshowImage: false } }],
  ['campaign gallery', { route: '/BrisaMedia', a: { Brisa: { PAGE: 'ZU', ICON: 'icon-megaphone22' } }, go: '/KOVO_menu', PAGE: 'ZU', aAfter: { Brisa: {} } }],
  ['campaign speaker', { route: '/BrisaSpeaker', a: { Brisa: { PAGE: 'ZU', ICON: 'i' } }, go: '/KOVO_menu', PAGE: 'ZU', aAfter: { Brisa: {} } }],
  ['campaign scanner', { route: '/BrisaScannerPage', go: '/KOVO_menu' }],
  ['fastest finger', { route: '/BrisaFastestFinger', go: '/KOVO_menu' }],
  ['campaign', { route: '/Brisa', go: '/HomePage' }],
  ['photo contest picture closes', { route: '/LikeImage', rs: { ShowKovoImage: true }, go: null, rsAfter: { ShowKovoImage: false } }],
  ['photo contest', { route: '/LikeImage', go: '/HomePage' }],
  ['earlier event', { route: '/Kovo', go: '/HomePage', background: 'bg-body' }],
  ['event hub picture closes', { route: '/KOVO_PhotoContest', rs: { PhotoContestImage: true }, go: null, rsAfter: { PhotoContestImage: false } }],
  ['event hub video quiz form', { route: '/KOVO2020_Feedback', rs: { KOVO2020_IsQnA: true }, go: '/KOVO19_video', rsAfter: { KOVO2020_IsQnA: false } }],
  ['event hub video', { route: '/KOVO19_video', a: kovo, go: '/KOVO_menu', PAGE: 'KOVO 4.0', ICON: 'icon-KOVO', aAfter: { Kovo: {} } }],
  ['event hub speaker', { route: '/KOVO19_Speaker', a: kovo, go: '/KOVO_menu', PAGE: 'KOVO 4.0' }],
  ['event hub games', { route: '/KOVO19_game', go: '/KOVO_menu' }],
  ['event hub gamification', { route: '/KOVO2020_Gamification', go: '/KOVO_menu' }],
  ['event hub menu', { route: '/KOVO_menu', go: '/HomePage' }],
  ['health letter', { route: '/Covid_Letter', a: covid, go: '/COVID19_menu', PAGE: 'CoronaVirus', aAfter: covid }],
  ['health declaration unchanged', { route: '/Covid_Declaration', rs: { formField: false }, a: covid, go: '/COVID19_menu', PAGE: 'CoronaVirus' }],
  ['health declaration with answers, Yes', {
    route: '/Covid_Declaration', rs: { formField: true }, a: covid, answer: 1, go: '/COVID19_menu', PAGE: 'CoronaVirus', confirm: GO_BACK_TEXT,
  }],
  ['health declaration with answers, Cancel', { route: '/Covid_Declaration', rs: { formField: true }, a: covid, answer: 2, go: null, confirm: GO_BACK_TEXT }],
  ['health declaration with answers, dismissed', { route: '/Covid_Declaration', rs: { formField: true }, go: null, confirm: GO_BACK_TEXT }],
  ['health pdf', { route: '/CovidPdf', go: '/COVID19_menu' }],
  ['health video', { route: '/Covid_Video', go: '/COVID19_menu' }],
  ['health FAQs', { route: '/Covid_FAQs', go: '/COVID19_menu' }],
  ['health ID upload', { route: '/Covid_UploadID', go: '/COVID19_menu' }],
  ['health work from home', { route: '/Covid_WFH', go: '/COVID19_menu' }],
  ['entertainment menu', { route: '/VIZMenu', go: '/HomePage', background: 'bg-body' }],
  ['sub-programme menu', { route: '/VeltoMenu', go: '/HomePage', background: 'bg-body' }],
  ['fitness challenge', { route: '/Razu2Rav', go: '/HomePage', background: 'bg-body' }],
  ['booking policy feedback', { route: '/QorvFeedback', a: { QORV: { PAGE: 'QORV', ICON: 'icon-QORV_logo_svg_black' } }, go: '/Qorv', PAGE: 'QORV', aAfter: { QORV: {} } }],
  ['travel feedback', { route: '/QorvTravelFeedback', go: '/Qorv' }],
  ['cafeteria', { route: '/Cafe', go: '/HomePage' }],
  ['blog detail', { route: '/blogDetails', go: '/blogList' }],
  ['blog list', { route: '/blogList', go: '/bloggerList' }],
  ['recipe detail', { route: '/recipeDetails', go: '/recipeList' }],
  ['bill detail closes to its tab', { route: '/MBMmain', rs: { ShowBillDetails: true, MBMView: 2 }, go: null, rsAfter: { ShowBillDetails: false } }],
  ['bill list', { route: '/MBMmain', go: '/HomePage' }],
  ['ticket list', { route: '/DrevikTicketList', a: { Account: 1, ...drevik }, go: '/Drevik', PAGE: 'Drevik', aAfter: { Account: -1, Drevik: {} } }],
  ['desk two-factor', { route: '/DrevikTwoFactor', go: '/Drevik' }],
  ['desk CMB access', { route: '/DrevikAccesstoCMB', go: '/Drevik' }],
  ['assistance service', { route: '/Orbisk_TELVARA', go: '/Drevik' }],
  ['desk lists', { route: '/DrevikAddRemoveDL', go: '/Drevik' }],
  ['desk printer', { route: '/DrevikPrinter', go: '/Drevik' }],
  ['desk ID reactivation', { route: '/DrevikIDReactivation', go: '/Drevik' }],
  ['data card requests', { route: '/DongleRequest', go: '/Drevik' }],
  ['asset help closes', { route: '/AssetManagement', rs: { AssetIsHelp: true }, a: { Account: 0 }, go: null, scrolled: true, rsAfter: { AssetIsHelp: false }, aAfter: { Account: 0 } }],
  ['asset screen', { route: '/AssetManagement', go: '/Drevik', aAfter: { Account: -1 } }],
  ['workout picture closes', { route: '/Razu2RavWorkOut', rs: { ShowLTWImage: true }, go: null, scrolled: true, rsAfter: { ShowLTWImage: false } }],
  ['workout', { route: '/Razu2RavWorkOut', a: kovo, go: '/Razu2Rav', PAGE: 'KOVO 4.0', aAfter: { Kovo: {} } }],
  ['recipe of the diet', { route: '/Razu2RavRecipe', go: '/Razu2RavDiet' }],
  ['diet', { route: '/Razu2RavDiet', go: '/Razu2Rav' }],
  ['BMI', { route: '/Razu2RavBMICal', go: '/Razu2Rav' }],
  ['challenge leaderboard', { route: '/Razu2RavLeaderBoard', go: '/Razu2Rav' }],
  ['challenge article', { route: '/Razu2RavArticle', go: '/Razu2Rav' }],
  ['code of conduct from the policy list', { route: '/COC_NDA', rs: { frompolicy: true }, go: '/Faqs', rsAfter: { frompolicy: false } }],
  ['code of conduct from the home tile', { route: '/COC_NDA', rs: { frompolicy: false }, go: '/HomePage' }],
  ['assistance PIN', { route: '/Orbisk_TELVARAPIN', go: '/OrbiskTelvara' }],
  ['assistance feedback without answers', { route: '/OrbiskTelvaraFeedback', go: '/OrbiskTelvara' }],
  ['assistance feedback with answers, Yes', { route: '/OrbiskTelvaraFeedback', rs: { TelvaraformField: true }, answer: 1, go: '/OrbiskTelvara', confirm: GO_BACK_TEXT }],
  ['assistance feedback with answers, dismissed', { route: '/OrbiskTelvaraFeedback', rs: { TelvaraformField: true }, go: null, confirm: GO_BACK_TEXT }],
  ['recognition picture closes', { route: '/DarudoruvUriGallery', rs: { DarudoruvUriShowImage: true }, go: null, rsAfter: { DarudoruvUriShowImage: false } }],
  ['recognition wall keeps its saved title', {
    route: '/DarudoruvUriWall', a: { DarudoruvUri: { PAGE: 'Wall', ICON: 'icon-winner' } }, go: '/DarudoruvUriSubmenu', PAGE: 'Wall', aAfter: { DarudoruvUri: { PAGE: 'Wall', ICON: 'icon-winner' } },
  }],
  ['recognition certificate', { route: '/DarudoruvUriCertificate', go: '/DarudoruvUriSubmenu' }],
  ['recognition video', { route: '/DarudoruvUriVideo', go: '/DarudoruvUriSubmenu' }],
  ['data card form', {
    route: '/DongleRequestForm', rs: { DongleRequestCreateRequest: true, DongleRequestShowDetails: true }, go: '/DongleRequest',
    rsAfter: { DongleRequestCreateRequest: false, DongleRequestCanEdit: true, DongleRequestShowRecieveBtn: false, DongleRequestShowDetails: false },
  }],
  ['a route with no row goes home', { route: '/Theme', a: { PAGE: 'Theme' }, go: '/HomePage', PAGE: 'Theme' }],
  ['the route without a page goes home', { route: '/', go: '/HomePage' }],
];

describe('backScreen', () => {
  // In place before a test presses back, so the setTimeout in iosDelay and laterOffAndroid waits
  // for the test to move the clock instead of for real time.
  beforeEach(() => { vi.useFakeTimers(); });
  // Runs after a failed test too, so a fake clock is not carried over into the next one.
  afterEach(() => { vi.useRealTimers(); });

  // The %s takes the first element of the pair, so the entry's name becomes the test's name; the
  // second element arrives as c.
  it.each(CASES)('%s', async (_name, c) => {
    // A fresh context for each case, so flags changed by one row cannot decide another.
    const t = makeTestContext({ route: c.route, platform: c.platform ?? 'Android' });
    const { ctx, platform } = t;
    Object.assign(ctx.rootScope, c.rs ?? {});
    // The copy is shallow, so the records of covid, viz, kovo and drevik are shared between cases.
    // That works because emptying a title puts a new record into appData instead of clearing the
    // old one; a row that wrote into the saved record would change it for later cases.
    Object.assign(ctx.rootScope.appData, c.a ?? {});
    for (const [k, v] of Object.entries(c.typed ?? {})) ctx.stores.typed.set(k, v);
    // Set only when given, and compared with undefined so that 0 could be given too. askYes takes
    // 1 alone as yes: 1 acts, while 2 (Cancel) and the default 0 both leave everything as it is.
    if (c.answer !== undefined) platform.answers['dialogs.confirm'] = c.answer;
    // Any value other than bg-body would do; it makes a row that sets the background tell itself
    // apart from one that leaves it alone.
    ctx.shell.background = 'bg-viz';
    // Must be in place before the press, since it counts only the calls made from here on.
    const scrolls = vi.spyOn(ctx.shell, 'scrollTop');

    ctx.shell.backScreen();
    // Lets pending promises settle and passes the 50 ms delay with room to spare. Without the
    // wait, a step that follows a "Yes" would not have run yet, because askYes answers through a
    // promise even on Android.
    await vi.advanceTimersByTimeAsync(100);

    // With nothing opened, at(-1) gives undefined, which becomes null and so matches a case whose
    // go is null.
    expect(t.nav.history.at(-1) ?? null).toBe(c.go);
    // One press may open one route at most; the check above sees just the last entry and would
    // miss a route opened on the way.
    expect(t.nav.history.length).toBeLessThanOrEqual(1);
    // The texts alone are collected here; title and buttons have their own test below.
    const confirms = platform.called('dialogs.confirm').map((x) => (x.arg as { message: string }).message);
    // Comparing whole lists catches an unexpected question and a question asked twice as well as a
    // missing one.
    expect(confirms).toEqual(c.confirm ? [c.confirm] : []);
    // Tested against undefined and not for truth, or the horoscope case, which expects an empty
    // title and icon, would check nothing.
    if (c.PAGE !== undefined) expect(ctx.rootScope.appData.PAGE).toBe(c.PAGE);
    if (c.ICON !== undefined) expect(ctx.rootScope.appData.ICON).toBe(c.ICON);
    // The key is passed as the message, so a failure names the flag that differs.
    for (const [k, v] of Object.entries(c.rsAfter ?? {})) expect(ctx.rootScope[k as keyof RootScope], k).toEqual(v);
    // Being a deep comparison, an expected empty record fails if the title is still there, and the
    // reverse.
    for (const [k, v] of Object.entries(c.aAfter ?? {})) expect(ctx.rootScope.appData[k as keyof AppData], k).toEqual(v);
    // The number of calls is reduced to yes or no before it is compared with the case's flag.
    if (c.exit !== undefined) expect(platform.called('app.exit').length > 0).toBe(c.exit);
    if (c.background) expect(ctx.shell.background).toBe(c.background);
    if (c.scrolled !== undefined) expect(scrolls.mock.calls.length > 0).toBe(c.scrolled);
  });

  // The rule under test is in askYes: a list on Android, one text joined with ", " elsewhere.
  // /login1 is used because its row asks at once, without any flag to set.
  it('asks its questions with the buttons as each platform takes them', async () => {
    for (const [p, buttons] of [['Android', ['Yes', 'Cancel']], ['iOS', 'Yes, Cancel'], ['Win32NT', 'Yes, Cancel']] as const) {
      const { ctx, platform } = makeTestContext({ route: '/login1', platform: p });
      // No waiting is needed: askYes runs up to its first await within this call, and the dialog
      // has been asked for by then.
      ctx.shell.backScreen();
      // Compares the whole argument, so the title "Alert" of the shell's questions is pinned too,
      // against the "Alert!!!" that askYes would use by default.
      expect(platform.called('dialogs.confirm')[0].arg).toEqual({ message: EXIT_TEXT, title: 'Alert', buttons });
    }
  });

  // The counterpart of the two home cases in the table, where a count of 4, or 9 with the switch
  // at N, still asks to exit. Here 5 with Y makes the prompt due.
  it('shows the rate-us prompt on the home screen when it is due, and counts afresh', async () => {
    const { ctx, platform, nav } = makeTestContext({ route: '/HomePage' });
    ctx.stores.typed.set('Rateus', 5);
    ctx.stores.typed.set('RateusShow', 'Y');
    const shown = vi.fn();
    // Replaced on the shell itself, because the row looks the function up there at the moment of
    // the press.
    ctx.shell.showRateUsDialog = shown;
    ctx.shell.backScreen();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(ctx.rootScope.appData.RateusLogout).toBe(1);
    expect(ctx.stores.typed.get('Rateus')).toBe(0);
    // The prompt takes the place of the exit question; the two must not appear together.
    expect(platform.called('dialogs.confirm')).toHaveLength(0);
    expect(nav.history).toEqual([]);
  });

  // The table's own case for the bill detail runs without a tab function, so it shows only that
  // the flag drops. This one registers the function and checks the argument.
  it('reopens the bill tab it came from', () => {
    const { ctx } = makeTestContext({ route: '/MBMmain' });
    const selectTab = vi.fn();
    ctx.fn.MBMSelectTab = selectTab;
    // View 3 is neither the fallback 0 nor the 2 of the table's case, so the call below can only
    // pass with the value read from MBMView.
    Object.assign(ctx.rootScope, { ShowBillDetails: true, MBMView: 3 });
    ctx.shell.backScreen();
    expect(selectTab).toHaveBeenCalledWith(3);
  });

  // The viewer's close function is optional on ctx.fn; other learning cases run without it and
  // still reach /Dravo. Here it is present and must be called.
  it('closes the picture viewer of the learning screens', () => {
    const { ctx, nav } = makeTestContext({ route: '/DravoCalendar' });
    const close = vi.fn();
    ctx.fn.closePictureViewer = close;
    ctx.shell.backScreen();
    expect(close).toHaveBeenCalled();
    // Checked straight after the press: this row has no iOS delay and opens its route directly.
    expect(nav.history).toEqual(['/Dravo']);
  });

  // Covers both halves of iosDelay, which the table's cases pass over because they run on Android.
  it('on iOS clears the title first and changes screen and title 50 ms later', async () => {
    const { ctx, nav } = makeTestContext({ route: '/VIZQuiz', platform: 'iOS' });
    // A visible title that differs from the saved one, so that clearing and restoring can be told
    // apart: Quiz, then empty, then Entertainment.
    Object.assign(ctx.rootScope.appData, { PAGE: 'Quiz', ICON: 'icon-question2', ...viz });
    ctx.shell.backScreen();
    // Blank within the press itself, before any timer runs; the saved record under RuraVivUva is
    // not touched by this.
    expect(ctx.rootScope.appData.PAGE).toBe('');
    expect(ctx.rootScope.appData.ICON).toBe('');
    expect(nav.history).toEqual([]);
    // 49 and then 1 pin the delay to exactly 50 ms: a shorter one fails at the next check, a
    // longer one at the last.
    await vi.advanceTimersByTimeAsync(49);
    expect(nav.history).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.history).toEqual(['/VIZMenu']);
    // The title returns in the same step that opens the menu, not before it.
    expect(ctx.rootScope.appData.PAGE).toBe('Entertainment');
  });

  // This is laterOffAndroid, which differs from iosDelay in that Windows phones wait as well. It
  // is reached only through the confirm, hence the answer 1 and the set formField.
  it('after "Yes" on a form with answers, returns at once on Android and 50 ms later elsewhere', async () => {
    for (const [p, wait] of [['Android', 0], ['iOS', 50], ['Win32NT', 50]] as const) {
      const { ctx, platform, nav } = makeTestContext({ route: '/Covid_Declaration', platform: p });
      platform.answers['dialogs.confirm'] = 1;
      Object.assign(ctx.rootScope, { formField: true });
      ctx.shell.backScreen();
      // Moves no time but lets the promise of the question settle. On Android the step has then
      // run; elsewhere its timer has only just been started.
      await vi.advanceTimersByTimeAsync(0);
      // The platform's name is the message, since three platforms share the same assertion.
      expect(nav.history, p).toEqual(wait ? [] : ['/COVID19_menu']);
      await vi.advanceTimersByTimeAsync(50);
      // The list still holds a single entry, so Android has not returned a second time.
      expect(nav.history, p).toEqual(['/COVID19_menu']);
    }
  });
});

// The back table, in its order. Rows that test a flag come before the row that sends the same route
// elsewhere, so the order matters. Rows opening /HomePage leave the title to the home screen.
import type { SavedTitleField } from '../context.ts';
import type { BackRow, BackSteps } from './back-screen.ts';
import { isZero } from './values.ts';

/**
 * Flags come untyped from rootScope: undefined, null, 0, an empty string and false count as off,
 * everything else as on.
 */
const set = (v: unknown) => Boolean(v);

/**
 * The count goes back to 0 without waiting for the dialog, so the next prompt is counted afresh
 * whatever the user answers.
 */
function showRateUs(s: BackSteps): void {
  s.a.RateusLogout = 1;
  void s.ctx.shell.showRateUsDialog();
  s.ctx.stores.typed.set('Rateus', 0);
}

/**
 * Builds a step that can stand as a row's act or run inside iosDelay. The order matters: returnTo
 * reads the saved title, so emptying the field first would leave PAGE and ICON blank.
 */
const returnAndEmpty = (route: string, field: SavedTitleField) => (s: BackSteps) => {
  s.returnTo(route, field);
  s.empty(field);
};

/**
 * matchRow takes the first row whose routes hold the current one and whose condition is true. A
 * false condition passes the route on to later rows and, when none fits, to /HomePage: /MBMmain
 * without an open bill, or /Deals without an open detail, goes home that way.
 */
export const BACK_ROWS: BackRow[] = [
  /* 1 */ { routes: ['/splashmain', '/showRegisterPage', '/login1', '/otp'], act: (s) => s.exitConfirm() },
  /* 2 */ { routes: ['/welcomePage', '/HomePage'], act: (s) => (s.ctx.shell.rateUsDue() ? showRateUs(s) : s.exitConfirm()) },
  /* 3 */ {
    routes: ['/MumPuneTransport'], when: (s) => Number(s.a.MumPuneTransportView) === 2,
    // Only the view changes, not the route. The next back finds 1, fits no row and goes home.
    act: (s) => { s.a.MumPuneTransportView = 1; },
  },
  /* 4 */ {
    routes: ['/OrbiskCommunication'], when: (s) => set(s.rs.ShowDetails) && !set(s.rs.isFeedback),
    // Closes the article but stays on the list. With ShowDetails and isFeedback both set, this row
    // is skipped: the first back closes the survey (row 5), the second gets here. The filter is
    // created when missing, and its other keys are kept.
    act: (s) => {
      const filter = (s.rs.filter ??= {});
      filter.startDate = '';
      filter.categorySelected = '';
      s.rs.isLiked = null;
      s.rs.ShowDetails = false;
    },
  },
  /* 5 */ { routes: ['/OrbiskCommunication'], when: (s) => set(s.rs.isFeedback), act: (s) => { s.rs.isFeedback = false; } },
  /* 6 */ {
    routes: ['/OrbiskCommunication'], when: (s) => set(s.rs.IsCovidRequest),
    // The flag drops at once even on iOS, where the return waits 50 ms; left set, it would send a
    // later back from the list to the health menu again.
    act: (s) => { s.rs.IsCovidRequest = false; s.iosDelay(() => s.returnTo('/COVID19_menu', 'Covid')); },
  },
  /* 7 */ {
    routes: ['/Deals'], when: (s) => set(s.rs.ShowDetails) || set(s.rs.AdvantageShowDetails) || set(s.rs.ExclusiveShowDetails),
    // Drops all three flags, whichever one matched: any left on would match this row again and
    // keep the next back from going home.
    act: (s) => {
      s.rs.ShowDetails = false;
      s.rs.AdvantageShowDetails = false;
      s.rs.ExclusiveShowDetails = false;
      s.scrollTop();
    },
  },
  /* 8 */ { routes: ['/GenericFeedbackDetails'], when: (s) => set(s.rs.CafeteriaFeedback), act: (s) => { s.rs.CafeteriaFeedback = false; s.open('/Cafe'); } },
  /* 9 */ { routes: ['/GenericFeedbackDetails'], when: (s) => set(s.rs.WFHFeedback), act: (s) => { s.rs.WFHFeedback = false; s.open('/WFH'); } },
  /* 10 */ { routes: ['/GenericFeedbackDetails'], when: (s) => set(s.rs.CovidFeedback), act: (s) => { s.rs.CovidFeedback = false; s.open('/COVID19_menu'); } },
  /* 11 */ { routes: ['/GenericFeedbackDetails'], act: (s) => s.open('/GenericFeedback') },
  /* 12 */ { routes: ['/IJPDetails'], act: (s) => s.open('/IJPList') },
  /* 13 */ { routes: ['/NodalHelpLine'], act: (s) => s.open('/NodalTimeTable') },
  /* 14 */ { routes: ['/TransportHelpLine'], act: (s) => { s.a.PAGE = 'Pickup/Drop'; s.open('/TransportFeedback'); } },
  /* 15 */ {
    routes: ['/DravoCalendar', '/e-Module', '/Dravoabout', '/DravoWorkShop', '/DravoOnDemand', '/DravoAmbassadors', '/DravoClub',
      '/DravoContact', '/DravoSkillQuest', '/DravoHigherEducation', '/DravoTopNotch', '/DravoTestimonial'],
    act: (s) => {
      // Looked up at each press and optional, so without it the row just opens /Dravo.
      const close = s.ctx.fn.closePictureViewer;
      if (typeof close === 'function') close();
      s.open('/Dravo');
    },
  },
  /* 16 */ { routes: ['/ClassifiedPostAnAds'], act: (s) => s.open('/Classified') },
  /* 17 */ { routes: ['/OrbiskDirectoryProfile'], act: (s) => s.open('/OrbiskDirectory') },
  /* 18 */ { routes: ['/OrbiskDirectoryProfileBloodDonation'], act: (s) => s.open('/BloodDonation') },
  /* 19 */ {
    routes: ['/ADAccount', '/MedicalMaidLogin', '/NodalTimeTableLogin', '/DealsLogin', '/ReferLogin', '/DezErarLogin', '/ThemeLogin'],
    // /ADAccount is in this row and in row 50, and Account decides between them: 1 or 2 goes to
    // /login1 here, 0 falls through to the service desk. The two conditions must stay exact
    // opposites. The other routes ignore Account.
    when: (s) => s.route !== '/ADAccount' || !isZero(s.a.Account),
    act: (s) => s.open('/login1'),
  },
  /* 20 */ { routes: ['/NodalHelpLineLogin'], act: (s) => s.open('/NodalTimeTableLogin') },
  /* 21 */ {
    routes: ['/ClassifiedMyaccountMangeAdsDetails', '/ClassifiedMyAccountChatReplies', '/ClassifiedMyAccountMyQuestions'],
    act: (s) => s.open('/ClassifiedMyAccountMainPage'),
  },
  /* 22 */ {
    routes: ['/ClassifiedMyAccountMainPage', '/ClassifiedBuyerMainPage', '/ClassifiedOverAllSearch', '/ClassifiedSearchByCategorySearchResult'],
    // Each back climbs one level: /ClassifiedAskQuestionfromdetails,
    // /ClassifiedSubCatSearchDetails, /ClassifiedSearchByCategorySearchResult, /Classified, and
    // from there home, as /Classified has no row.
    act: (s) => s.open('/Classified'),
  },
  /* 23 */ { routes: ['/ClassifiedDetailsMyIntrestedAds', '/ClassifiedDetailsMyPreferedAds'], act: (s) => s.open('/ClassifiedBuyerMainPage') },
  /* 24 */ { routes: ['/ClassifiedAskQuestion'], act: (s) => s.open('/ClassifiedSOverAllSearchDetails') },
  /* 25 */ { routes: ['/ClassifiedAskQuestionfromdetails'], act: (s) => s.open('/ClassifiedSubCatSearchDetails') },
  /* 26 */ { routes: ['/ClassifiedAskQuestionfromOverAllSearch'], act: (s) => s.open('/ClassifiedSOverAllSearchDetails') },
  /* 27 */ { routes: ['/ClassifiedSOverAllSearchDetails', '/ClassifiedDetailsSearchAds'], act: (s) => s.open('/ClassifiedOverAllSearch') },
  /* 28 */ { routes: ['/ClassifiedSubCatSearchDetails'], act: (s) => s.open('/ClassifiedSearchByCategorySearchResult') },
  /* 29 */ { routes: ['/GRNDetails'], act: (s) => s.open('/GRN') },
  /* 30 */ { routes: ['/FerrowinRegister', '/FerrowinLoI'], act: (s) => s.open('/FerrowinIdeaList') },
  /* 31 */ { routes: ['/FerrowinConfig', '/FerrowinIntro', '/FerrowinIdeaList'], act: (s) => { s.background('bg-body'); s.open('/HomePage'); } },
  /* 32 */ {
    routes: ['/FunnyVideos', '/Horoscope', '/VIZBooklet', '/VIZLeaderboard', '/VIZGameMenu', '/VIZLotto', '/VIZQuiz'],
    // On iOS the visible title is blank for 50 ms; the saved one is read only when the step runs.
    act: (s) => s.iosDelay(() => returnAndEmpty('/VIZMenu', 'RuraVivUva')(s)),
  },
  /* 33 */ { routes: ['/VeltoGameMenu', '/VeltoLeaderboard'], act: (s) => s.iosDelay(() => returnAndEmpty('/VeltoMenu', 'RuraVivUva')(s)) },
  /* 34 */ { routes: ['/BrisaLeaderBoard'], act: (s) => s.iosDelay(() => returnAndEmpty('/KOVO19_game', 'Kovo20')(s)) },
  /* 35 */ {
    routes: ['/BrisaMedia'],
    // An open picture takes the first back and leaves the saved title alone, so the second back
    // can still restore it.
    act: (s) => { if (set(s.rs.ShowRoadshowImage)) s.rs.ShowRoadshowImage = false; else returnAndEmpty('/KOVO_menu', 'Brisa')(s); },
  },
  /* 36 */ { routes: ['/BrisaSpeaker', '/BrisaScannerPage', '/BrisaFastestFinger'], act: returnAndEmpty('/KOVO_menu', 'Brisa') },
  /* 37 */ { routes: ['/Brisa'], act: (s) => s.open('/HomePage') },
  /* 38 */ {
    routes: ['/LikeImage'],
    act: (s) => { if (set(s.rs.ShowKovoImage)) s.rs.ShowKovoImage = false; else s.open('/HomePage'); },
  },
  /* 39 */ { routes: ['/Kovo'], act: (s) => { s.background('bg-body'); s.open('/HomePage'); } },
  /* 40 */ {
    routes: ['/KOVO_PhotoContest', '/KOVO19_Speaker', '/KOVO19_game', '/KOVO19_video', '/KOVO2020_Gamification', '/KOVO2020_Feedback'],
    // One thing per press, picture first. Leaving the quiz form keeps the saved title and must
    // clear its flag: otherwise back on /KOVO19_video would open that same route again instead of
    // /KOVO_menu.
    act: (s) => {
      if (set(s.rs.PhotoContestImage)) s.rs.PhotoContestImage = false;
      else if (set(s.rs.KOVO2020_IsQnA)) { s.open('/KOVO19_video'); s.rs.KOVO2020_IsQnA = false; }
      else returnAndEmpty('/KOVO_menu', 'Kovo')(s);
    },
  },
  /* 41 */ { routes: ['/KOVO_menu'], act: (s) => s.open('/HomePage') },
  /* 42 */ {
    routes: ['/Covid_Letter', '/Covid_WFH', '/CovidPdf', '/Covid_Video', '/Covid_FAQs', '/Covid_UploadID', '/Covid_Declaration'],
    act: (s) => {
      // The saved title is not emptied, so the next health sub-screen can return with it too.
      const back = () => s.returnTo('/COVID19_menu', 'Covid');
      // Only a declaration with answers asks. After "Yes" the title is blanked and the return
      // waits 50 ms off Android; any other answer changes nothing.
      if (s.route === '/Covid_Declaration' && set(s.rs.formField)) s.goBackConfirm(() => s.laterOffAndroid(back, true));
      else s.iosDelay(back);
    },
  },
  /* 43 */ { routes: ['/VIZMenu', '/VeltoMenu', '/Razu2Rav'], act: (s) => { s.background('bg-body'); s.open('/HomePage'); } },
  /* 44 */ { routes: ['/QorvFeedback', '/QorvTravelFeedback'], act: (s) => s.iosDelay(() => returnAndEmpty('/Qorv', 'QORV')(s)) },
  /* 45 */ { routes: ['/Cafe'], act: (s) => s.open('/HomePage') },
  /* 46 */ { routes: ['/blogDetails'], act: (s) => s.open('/blogList') },
  /* 47 */ { routes: ['/blogList'], act: (s) => s.open('/bloggerList') },
  /* 48 */ { routes: ['/recipeDetails'], act: (s) => s.open('/recipeList') },
  /* 49 */ {
    routes: ['/MBMmain'], when: (s) => set(s.rs.ShowBillDetails),
    act: (s) => {
      s.rs.ShowBillDetails = false;
      const selectTab = s.ctx.fn.MBMSelectTab;
      // Goes back to the tab the bill was opened from, or tab 0 when MBMView is null or undefined.
      if (typeof selectTab === 'function') selectTab(s.rs.MBMView ?? 0);
    },
  },
  /* 50 */ {
    routes: ['/ADAccount', '/DrevikTicketList', '/DrevikTwoFactor', '/DrevikAccesstoCMB', '/Orbisk_TELVARA', '/DrevikAddRemoveDL',
      '/DrevikPrinter', '/DrevikIDReactivation', '/AssetManagement', '/DongleRequest'],
    // The other half of row 19's condition; the remaining desk screens match whatever Account
    // holds.
    when: (s) => s.route !== '/ADAccount' || isZero(s.a.Account),
    act: (s) => {
      // Help closes first and the early return keeps Account and the saved title for the back that
      // really leaves.
      if (s.route === '/AssetManagement' && set(s.rs.AssetIsHelp)) {
        s.rs.AssetIsHelp = false;
        s.scrollTop();
        return;
      }
      // Clears a 0 left from the desk, so it cannot steer a later back from /ADAccount here.
      s.a.Account = -1;
      returnAndEmpty('/Drevik', 'Drevik')(s);
    },
  },
  /* 51 */ {
    routes: ['/Razu2RavWorkOut'], when: (s) => set(s.rs.ShowLTWImage),
    // Has to stand before row 53, which holds the same route without a condition and would leave
    // the screen with the picture still open.
    act: (s) => { s.scrollTop(); s.rs.ShowLTWImage = false; },
  },
  /* 52 */ { routes: ['/Razu2RavRecipe'], act: (s) => s.open('/Razu2RavDiet') },
  /* 53 */ {
    routes: ['/Razu2RavWorkOut', '/Razu2RavDiet', '/Razu2RavBMICal', '/Razu2RavLeaderBoard', '/Razu2RavArticle'],
    act: returnAndEmpty('/Razu2Rav', 'Kovo'),
  },
  /* 54 */ {
    routes: ['/COC_NDA'],
    // Only a strict true leads to /Faqs. It is reset on use, so a later visit from the home tile
    // goes home.
    act: (s) => { if (s.rs.frompolicy === true) { s.rs.frompolicy = false; s.open('/Faqs'); } else s.open('/HomePage'); },
  },
  /* 55 */ { routes: ['/Orbisk_TELVARAPIN'], act: (s) => s.open('/OrbiskTelvara') },
  /* 56 */ {
    routes: ['/OrbiskTelvaraFeedback'],
    act: (s) => {
      const back = () => s.open('/OrbiskTelvara');
      // The title is not cleared for the wait, because back only opens the route and would not put
      // it back.
      if (set(s.rs.TelvaraformField)) s.goBackConfirm(() => s.laterOffAndroid(back, false));
      else back();
    },
  },
  /* 57 */ {
    routes: ['/DarudoruvUriWall', '/DarudoruvUriCertificate', '/DarudoruvUriVideo', '/DarudoruvUriGallery'],
    // Uses returnTo without emptying: the submenu's title stays saved for its other screens.
    act: (s) => { if (set(s.rs.DarudoruvUriShowImage)) s.rs.DarudoruvUriShowImage = false; else s.returnTo('/DarudoruvUriSubmenu', 'DarudoruvUri'); },
  },
  /* 58 */ {
    routes: ['/DongleRequestForm'],
    // Resets the form's state on leaving: DongleRequestCanEdit returns to true, the other three to
    // false. The next back, from /DongleRequest, is row 50's.
    act: (s) => {
      s.open('/DongleRequest');
      s.rs.DongleRequestCreateRequest = false;
      s.rs.DongleRequestCanEdit = true;
      s.rs.DongleRequestShowRecieveBtn = false;
      s.rs.DongleRequestShowDetails = false;
    },
  },
];

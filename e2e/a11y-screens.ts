// The screens and dialogs that the accessibility journey (e2e/a11y.test.ts) reaches from the home
// screen of a signed-in employee. A module adds its own screens here: a name and the steps that open
// the screen from the settled home screen and wait until it shows its content. The journey runs axe
// on each and then goes home again (closing dialogs, windows and the side menu, then the logo).
import type { Locator, Page } from 'playwright-core';
import type { Harness } from './harness.ts';
import { dialog, menu, waitRoute } from './kit.ts';

/**
 * What a screen's steps may use, built by tourOf. The shortcuts cover the common moves; page
 * serves everything else, such as tabs and rows. Tapping a tile ends with the click, so the steps
 * have to wait for the new screen themselves.
 */
export interface Tour {
  page: Page;
  h: Harness;
  /** Taps the home tile with this caption. */
  tile(caption: string): Promise<void>;
  /** Picks a side-menu entry. */
  menu(entry: string): Promise<void>;
  /** The open dialog page of this name ("js/material/rateus"). */
  dialog(name: string): Locator;
  /**
   * A reached route does not prove that the data has arrived, so entries follow this with a wait
   * for an element of the screen.
   */
  waitRoute(route: string): Promise<void>;
}

/**
 * One stop of the journey. Each open starts at the home screen and repeats the whole way in, as
 * "recipe" repeats the tap of "recipe list", so an entry can be moved or removed without breaking
 * its neighbours.
 */
export interface A11yScreen {
  name: string;
  open(t: Tour): Promise<void>;
}

/**
 * Playwright's waitFor waits for a visible element unless told otherwise, and it throws when the
 * locator matches several. That is why waits on rows and tiles take first(), while waits without
 * it also require that there is just one match.
 */
export const A11Y_SCREENS: A11yScreen[] = [
  {
    name: 'notification dialog',
    async open(t) {
      // The pattern is tied only to the start, so the button is found whatever follows the word in
      // its accessible name.
      await t.page.getByRole('button', { name: /^Notifications/ }).click();
      // Waits for a row and not just for the dialog, since an empty dialog would leave the list
      // itself unchecked.
      await t.dialog('js/material/shownotificationlist').locator('.nl-item').first().waitFor();
    },
  },
  {
    name: 'side menu',
    async open(t) {
      await t.page.getByRole('button', { name: 'Menu' }).click();
      // The outer class ties the wait to the open state; the menu element alone would not tell
      // open from closed.
      await t.page.locator('.side-menu-open .side-menu').waitFor();
    },
  },
  {
    name: 'rate-us dialog',
    async open(t) {
      await t.menu('Rate Us');
      await t.dialog('js/material/rateus').getByRole('button', { name: 'RATE NOW' }).waitFor();
    },
  },
  {
    name: 'theme screen',
    async open(t) {
      await t.menu('Theme');
      await t.waitRoute('/Theme');
      // A string name matches any part of the accessible name, so "Theme 1" would fit "Theme 10"
      // as well and could make the wait ambiguous.
      await t.page.getByRole('radio', { name: 'Theme 10' }).waitFor();
    },
  },
  {
    name: 'leader board',
    async open(t) {
      await t.menu('Leader Board');
      await t.waitRoute('/LeaderBoard');
      await t.page.getByRole('tab', { name: 'Previous Month' }).waitFor();
      await t.page.locator('.board-row').first().waitFor();
    },
  },
  {
    name: 'feedback form',
    async open(t) {
      await t.menu('Feedback');
      await t.waitRoute('/OverAllFeedback');
      await t.page.getByRole('button', { name: 'Send feedback' }).waitFor();
    },
  },
  {
    name: 'thank-you dialog',
    async open(t) {
      await t.menu('Feedback');
      await t.waitRoute('/OverAllFeedback');
      await t.page.getByRole('textbox').fill('Readable on every theme.');
      await t.page.getByRole('button', { name: 'Send feedback' }).click();
      // Looking inside .thankyou keeps an Ok button elsewhere on the page from ending the wait too
      // early.
      await t.page.locator('.thankyou').getByRole('button', { name: 'Ok' }).waitFor();
    },
  },
  {
    name: 'about us',
    async open(t) {
      await t.menu("About Us & FAQ's");
      await t.waitRoute('/AboutUs');
      await t.page.locator('.html-content').first().waitFor();
    },
  },
  {
    name: "FAQ's",
    async open(t) {
      await t.menu("About Us & FAQ's");
      await t.waitRoute('/AboutUs');
      await t.page.getByRole('tab', { name: "FAQ's" }).click();
      await t.page.locator('.faq-question').first().click();
      // The answer is waited for after its question is tapped, so the check sees an opened entry
      // and not only the list of questions.
      await t.page.locator('.faq-answer').first().waitFor();
    },
  },
  {
    name: 'policies',
    async open(t) {
      await t.tile('Policies & Help');
      await t.waitRoute('/Faqs');
      await t.page.locator('.policy-list').getByRole('button', { name: 'Leave Policy' }).waitFor();
    },
  },
  {
    name: 'policy document',
    async open(t) {
      await t.tile('Policies & Help');
      await t.waitRoute('/Faqs');
      await t.page.locator('.policy-list').getByRole('button', { name: 'Leave Policy' }).click();
      // Either outcome counts as opened: the viewer, or the notice that a pdf reader is needed.
      // The two are joined with or(), and first() keeps the wait valid if both are present.
      await t.page.locator('.pl-viewer').or(t.page.locator('.pl-notice', { hasText: 'Need pdf reader' })).first().waitFor();
    },
  },
  {
    name: 'help',
    async open(t) {
      await t.tile('Policies & Help');
      await t.waitRoute('/Faqs');
      await t.page.getByRole('tab', { name: 'Help' }).click();
      await t.page.getByRole('button', { name: 'Getting started' }).click();
      await t.page.locator('.help-tree .html-content').first().waitFor();
    },
  },
  {
    name: 'code of conduct',
    async open(t) {
      await t.tile('Policies & Help');
      await t.waitRoute('/Faqs');
      await t.page.locator('.policy-list').getByRole('button', { name: 'COC' }).click();
      // This button leaves the policies route, so a second route wait is needed before looking for
      // the text, which might otherwise be sought on the old screen.
      await t.waitRoute('/COC_NDA');
      await t.page.getByText('Code of Conduct').first().waitFor();
    },
  },
  {
    name: 'web module window',
    async open(t) {
      await t.tile('Info Point');
      await t.page.locator('.pl-browser').waitFor();
      // The window's own element says nothing about the page inside it. Waiting for a header
      // through the frame shows that the framed document has rendered.
      await t.page.frameLocator('.pl-browser-frame').locator('header').waitFor();
    },
  },
  {
    name: 'recipe list',
    async open(t) {
      await t.tile('Zoduvadivi');
      await t.page.locator('.recipe-card').first().waitFor();
    },
  },
  {
    name: 'recipe',
    async open(t) {
      await t.tile('Zoduvadivi');
      await t.page.locator('.recipe-card').first().click();
      await t.page.locator('.post-comment').first().waitFor();
    },
  },
  {
    name: 'blog list and sort menu',
    async open(t) {
      await t.tile('Zed Arivodo');
      await t.page.locator('.blogger-row').first().click();
      // The list is filled before the sort button is tapped, so the rows are there to be checked
      // together with the menu.
      await t.page.locator('.blog-row').first().waitFor();
      await t.page.getByRole('button', { name: /^Latest/ }).click();
    },
  },
  {
    name: 'blog with a reply box',
    async open(t) {
      await t.tile('Zed Arivodo');
      await t.page.locator('.blogger-row').first().click();
      await t.page.locator('.blog-row').first().click();
      await t.page.getByRole('button', { name: 'Reply' }).first().click();
    },
  },
  {
    name: 'communications',
    async open(t) {
      await t.tile('Orbisk Communications');
      await t.page.locator('.comm-tile').first().waitFor();
    },
  },
  {
    name: 'communications article',
    async open(t) {
      await t.tile('Orbisk Communications');
      await t.page.locator('.comm-tile-open').first().click();
      await t.page.getByText('Was this mailer useful?').waitFor();
    },
  },
  {
    name: 'offers and their filter',
    async open(t) {
      await t.tile('Orbisk Exclusives');
      await t.page.locator('.deals-tile').first().waitFor();
      await t.page.getByRole('button', { name: 'Filter' }).click();
      // Searched inside the dialog, so an Apply button on the screen behind it cannot satisfy the
      // wait.
      await t.dialog('modules/deals/partials/filter').getByRole('button', { name: 'Apply' }).waitFor();
    },
  },
  {
    name: 'offer terms',
    async open(t) {
      await t.tile('Orbisk Exclusives');
      // There is no first() here: the text has to pick out a single offer, because a click on
      // several matches throws.
      await t.page.locator('.deals-open', { hasText: 'Health check-up' }).click();
      await t.page.getByRole('button', { name: 'Buy Now' }).click();
      await t.dialog('modules/deals/partials/terms').getByRole('button', { name: 'Submit' }).waitFor();
    },
  },
  {
    name: 'greeting cards',
    async open(t) {
      await t.tile('Joining Anniversary');
      // The tag in the selector matters: only rows that are buttons can be tapped, and any
      // .greet-row of another element is passed over.
      await t.page.locator('button.greet-row').first().click();
      await t.dialog('modules/Anniversary/partials/cards').getByRole('button', { name: 'Card 1' }).waitFor();
    },
  },
  {
    name: 'mobile bills',
    async open(t) {
      await t.tile('Mobile Bill Management');
      await t.page.locator('.mbm-row').first().waitFor();
      await t.page.getByRole('tab', { name: 'For Approval' }).waitFor();
    },
  },
  {
    name: 'mobile bill filter',
    async open(t) {
      await t.tile('Mobile Bill Management');
      await t.page.getByRole('tab', { name: 'For Approval' }).click();
      await t.page.getByRole('button', { name: 'Filter' }).click();
      await t.dialog('js/material/MBM_filter').getByRole('button', { name: 'Apply' }).waitFor();
    },
  },
  {
    name: 'mobile bill',
    async open(t) {
      await t.tile('Mobile Bill Management');
      await t.page.locator('.mbm-row').first().click();
      // The heading goes on after "of", so the pattern fits whichever bill happens to be first in
      // the list.
      await t.page.getByRole('heading', { name: /^Mobile bill of / }).waitFor();
    },
  },
  {
    name: 'job postings',
    async open(t) {
      await t.tile('IJP');
      await t.page.locator('.ijp-table tbody tr').first().waitFor();
    },
  },
  {
    name: 'job posting',
    async open(t) {
      await t.tile('IJP');
      await t.page.getByRole('button', { name: /^View / }).first().click();
      await t.page.getByRole('button', { name: 'Apply' }).waitFor();
    },
  },
  {
    name: 'referrals with the contact list',
    async open(t) {
      await t.tile('Refer a friend');
      await t.page.getByRole('button', { name: 'Open Phonebook' }).click();
      await t.dialog('modules/referfriend/partials/contacts').locator('.rf-line').first().waitFor();
    },
  },
  {
    name: 'NPS leaderboard',
    async open(t) {
      await t.tile('NPS Campaign');
      await t.page.getByRole('heading', { name: 'Top Scorers' }).waitFor();
    },
  },
  {
    name: 'learning site with its launch message',
    async open(t) {
      await t.tile('Quillora');
      await t.page.getByRole('button', { name: 'Open library' }).click();
      await t.dialog('modules/Moodle/partials/launch').getByRole('button', { name: 'Launch' }).waitFor();
    },
  },
  {
    name: 'directory search',
    async open(t) {
      await t.tile('Orbisk Directory');
      await t.waitRoute('/OrbiskDirectory');
      // The demo directory must hold at least one match for this text; without a result row the
      // steps below time out.
      await t.page.getByLabel('First Name').fill('raj');
      // Without exact, a button whose name merely contains "Search" would match too.
      await t.page.getByRole('button', { name: 'Search', exact: true }).click();
      await t.page.locator('.dir-row').first().getByRole('button', { name: /Show Info/ }).click();
      await t.page.locator('.dir-details').waitFor();
    },
  },
  {
    name: 'directory profile',
    async open(t) {
      await t.menu('Edit Profile');
      await t.waitRoute('/OrbiskDirectoryProfileMenu');
      await t.page.locator('.dir-hello').waitFor();
    },
  },
  {
    name: 'KPI dashboard',
    async open(t) {
      await t.tile('Advisor Dashboard');
      await t.waitRoute('/Dashboard');
      await t.page.locator('.kpi-grid').waitFor();
    },
  },
  {
    name: 'classifieds market and its category dialog',
    async open(t) {
      await t.tile('Orbisk Classifieds');
      await t.waitRoute('/Classified');
      await t.page.locator('.cls-tile').first().waitFor();
      await t.page.getByRole('button', { name: 'Category', exact: true }).click();
      // This dialog is found by its accessible name, not by a page name as t.dialog does. Waiting
      // for a checkbox shows that the categories have been filled in.
      await t.page.getByRole('dialog', { name: 'Category' }).getByRole('checkbox').first().waitFor();
    },
  },
  {
    name: 'classifieds posting form',
    async open(t) {
      await t.tile('Orbisk Classifieds');
      await t.page.getByRole('button', { name: 'Sell', exact: true }).click();
      await t.waitRoute('/ClassifiedPostAnAds');
      // nth counts from zero, so this is the second option, which shows that the list holds more
      // than its first entry. Options of a closed select do not count as visible, so the wait asks
      // only that the option is attached.
      await t.page.getByRole('combobox', { name: 'Category', exact: true }).locator('option').nth(1).waitFor({ state: 'attached' });
    },
  },
  {
    name: 'cafeteria menu',
    async open(t) {
      await t.tile('Cafeteria');
      await t.waitRoute('/Cafe');
      // Accepts a menu heading or the element for no menu, so the entry does not depend on what
      // the cafeteria offers at that moment.
      await t.page.locator('.cafe-heading, .cafe-none').first().waitFor();
    },
  },
  {
    name: 'leave balances',
    async open(t) {
      await t.tile('LMS');
      await t.waitRoute('/LMS');
      await t.page.locator('.lms-table').waitFor();
    },
  },
  {
    name: 'break schedule, department view',
    async open(t) {
      await t.tile('Break');
      // The same route as the leave balances entry, so the route alone does not tell the two
      // screens apart; the Department tab and its employee field do.
      await t.waitRoute('/LMS');
      await t.page.getByRole('tab', { name: 'Department' }).click();
      await t.page.getByRole('combobox', { name: 'Employee Name' }).waitFor();
    },
  },
  {
    name: 'attendance summary',
    async open(t) {
      await t.tile('AMS');
      await t.waitRoute('/AMS');
      await t.page.locator('.ams-days').waitFor();
    },
  },
  {
    name: 'seating plan',
    async open(t) {
      await t.tile('Bay Allocation');
      await t.waitRoute('/BayAllocation');
      // The plan's image or the element shown in its place ends the wait, so a seat without a plan
      // does not stall the journey.
      await t.page.locator('.bay-zoom img, .bay-none').first().waitFor();
    },
  },
  {
    name: 'entertainment menu',
    async open(t) {
      await t.tile('Rura Viv Uva');
      await t.waitRoute('/VIZMenu');
      await t.page.locator('.viz-menu .menu-tile').first().waitFor();
    },
  },
  ...([
    ['entertainment game menu', 'Play a Game', '/VIZGameMenu', '.game-card'],
    ['entertainment leaderboard', 'Game Leaderboard', '/VIZLeaderboard', '.board-row'],
    ['lotto', 'Lotto', '/VIZLotto', '.lotto-generate'],
    ['horoscope', 'Horoscope', '/Horoscope', '.horoscope-row'],
    ['funny videos', 'Funny Videos', '/FunnyVideos', '.funny-item iframe'],
  ] as const).map(([name, text, route, shown]): A11yScreen => ({
    name,
    // Shared by the five rows above. For "lotto" it taps the home tile, then the menu tile
    // containing "Lotto", waits for /VIZLotto and at last for .lotto-generate.
    async open(t) {
      await t.tile('Rura Viv Uva');
      // hasText ignores case and matches parts of a text, so each text in the table must occur in
      // just one menu tile, or the click throws.
      await t.page.locator('.viz-menu .menu-tile', { hasText: text }).click();
      await t.waitRoute(route);
      await t.page.locator(shown).first().waitFor();
    },
  })),
  {
    name: 'Velto menu',
    async open(t) {
      await t.tile('Velto');
      await t.waitRoute('/VeltoMenu');
      await t.page.locator('.velto-picture').waitFor();
    },
  },
  {
    name: 'blood donation request form',
    async open(t) {
      await t.tile('Blood Donation');
      await t.waitRoute('/BloodDonation');
      await t.page.locator('.bd-form').waitFor();
    },
  },
  {
    name: 'blood donation open requests',
    async open(t) {
      await t.tile('Blood Donation');
      await t.waitRoute('/BloodDonation');
      // The request form is waited for in the entry before; the open requests are on this tab of
      // the same route.
      await t.page.getByRole('tab', { name: 'Blood Donation' }).click();
      await t.page.locator('.bd-item').first().waitFor();
    },
  },
  {
    name: 'event hub menu',
    async open(t) {
      // Sent before the tile is tapped, and by each event entry for itself, so none relies on the
      // menu an earlier entry chose: "hub", "campaign" or "edition".
      await t.h.control('events.menu', { menu: 'hub' });
      await t.tile('KOVO 4.0');
      await t.waitRoute('/KOVO_menu');
      await t.page.locator('.menu-tile').first().waitFor();
    },
  },
  {
    name: 'event photo contest',
    async open(t) {
      await t.h.control('events.menu', { menu: 'hub' });
      await t.tile('KOVO 4.0');
      await t.page.locator('.menu-tile', { hasText: 'Photo Contest' }).click();
      await t.waitRoute('/KOVO_PhotoContest');
      await t.page.locator('.ev-cell').first().waitFor();
    },
  },
  {
    name: 'roadshow fastest finger',
    async open(t) {
      await t.h.control('events.menu', { menu: 'campaign' });
      await t.tile('ZU Vazorezo 2019');
      await t.page.locator('.menu-tile', { hasText: 'Fastest Finger First' }).click();
      await t.waitRoute('/BrisaFastestFinger');
      // The screen may show answer options or a card instead, and either one is enough to be
      // checked.
      await t.page.locator('.br-options, .br-card').first().waitFor();
    },
  },
  {
    name: 'event edition media',
    async open(t) {
      await t.h.control('events.menu', { menu: 'edition' });
      // t.tile matches part of a caption, so this short name would also fit the longer caption
      // tapped by the hub entries. The pattern demands the whole caption, allowing only white
      // space around it.
      await t.page.locator('.home-tile').filter({ has: t.page.locator('.home-tile-caption', { hasText: /^\s*KOVO\s*$/ }) }).first().click();
      await t.page.locator('.menu-tile', { hasText: 'Pictures' }).click();
      await t.waitRoute('/KovoMedia');
      await t.page.locator('.kv-thumb').first().waitFor();
    },
  },
];

/** The default steps of a tour over one page. */
export function tourOf(page: Page, h: Harness): Tour {
  // The object keeps no state of its own: every shortcut works on the page passed in, so a tour
  // stays usable as long as that page is open.
  return {
    page,
    h,
    async tile(caption) {
      // Finds the tile or banner through its caption but clicks the whole element. The caption is
      // matched in part and without regard to case, and the first match in page order wins:
      // "Break" would also take an earlier tile called "Breakfast". A caption that matches nothing
      // makes the click wait until it times out.
      await page.locator('.home-tile, .home-banner').filter({ has: page.locator('.home-tile-caption', { hasText: caption }) }).first().click();
    },
    // Inside the arrow, menu is the function imported from kit.ts and not this property, so the
    // call does not return to itself. The same holds for dialog and waitRoute.
    menu: (entry) => menu(page, entry),
    dialog: (name) => dialog(page, name),
    waitRoute: (r) => waitRoute(page, r),
  };
}

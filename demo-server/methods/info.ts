// About, FAQ, policies, help and the code-of-conduct and NDA acceptance.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { reply, type StandInApi } from '../server.ts';
import { makePdf } from '../pdf.ts';
import { acceptance } from '../data/acceptance.ts';
import type { AboutUsAnswer, Faq, FaqAnswer } from '../../modules/AboutUs/types.ts';
import type { CocNdaAnswer, HelpEntry, HelpHtmlsAnswer, HelpMenuAnswer, PoliciesAnswer, PolicyEntry } from '../../modules/faqs/types.ts';

/**
 * The default text, kept as a constant so that `info.about` can return to it after a replacement.
 */
const ABOUT = `<h2>About Orbisk</h2>
<p><strong>Orbisk</strong> is a services company of <em>twelve thousand</em> people in six cities, running
customer operations, technology and facilities for clients in banking, retail and health.</p>
<ul><li>Founded 2004 in Pune</li><li>Offices in Pune, Mumbai, Chennai, Hyderabad, Kolkata and Noida</li><li>ISO 27001 certified</li></ul>
<p>Pelmora brings the company's services to your phone: transport, the IT desk, attendance and leave, and more.</p>`;

const FAQS: Faq[] = [
  { question: 'How do I book a shuttle?', answer: 'Open Transport from the home screen, choose Shuttle and fill in the request form. Your manager approves it.' },
  { question: 'Can I use the app outside the office network?', answer: 'Yes. The app works over any internet connection; some pages need the company VPN.' },
  { question: 'How do I change the colour of the app?', answer: 'Open the side menu and choose Theme. Your choice is kept on this phone.' },
  { question: 'Whom do I call for a lost ID card?', answer: 'Raise a request from ID Cards, or call the security desk on extension 2200.' },
];

/**
 * `FileName` decides whether a PDF exists: 11, 12, 13 and 21 get one, while null and '' both mean
 * none. The list method sends all rows, including those without a file and 'Archived', whose
 * parent 9 is not in the list.
 */
const POLICIES: PolicyEntry[] = [
  { Menu_ID: 5, Menu_Name: 'Policies', Menu_Parent_ID: 0, FileName: null },
  { Menu_ID: 11, Menu_Name: 'Leave Policy', Menu_Parent_ID: 5, FileName: 'LeavePolicy.pdf' },
  { Menu_ID: 12, Menu_Name: 'Travel Policy', Menu_Parent_ID: 5, FileName: 'TravelPolicy.pdf' },
  { Menu_ID: 13, Menu_Name: 'Information Security', Menu_Parent_ID: 5, FileName: 'InfoSec.pdf' },
  { Menu_ID: 14, Menu_Name: 'Draft Policy', Menu_Parent_ID: 5, FileName: null },
  { Menu_ID: 17, Menu_Name: 'NDA', Menu_Parent_ID: 5, FileName: '' },
  { Menu_ID: 16, Menu_Name: 'COC', Menu_Parent_ID: 5, FileName: '' },
  { Menu_ID: 21, Menu_Name: 'Archived', Menu_Parent_ID: 9, FileName: 'Old.pdf' },
];

const HELP_MENU: HelpEntry[] = [
  { help_menu_id: 1, help_menu_name: 'Getting started' },
  { help_menu_id: 2, help_menu_name: 'Transport' },
  { help_menu_id: 3, help_menu_name: 'Your account' },
];

/**
 * Keyed by the menu ID as text. One menu can hold several sections, and an entry's
 * `help_menu_parent_id` names the menu it belongs to, except in menu 1, whose single entry is the
 * menu itself.
 */
const HELP_HTML: Record<string, HelpEntry[]> = {
  1: [{ help_menu_id: 1, help_menu_name: 'Getting started', help_menu_parent_id: 0, html_content: '<p>Register your phone once with the one-time password sent to your <b>company e-mail</b>, then sign in with your directory password.</p>' }],
  2: [
    { help_menu_id: 21, help_menu_name: 'Pick-up and drop', help_menu_parent_id: 2, html_content: '<p>Mark your pick-up or drop <b>before 4 pm</b> on the day before.</p>' },
    { help_menu_id: 22, help_menu_name: 'Shuttle timetable', help_menu_parent_id: 2, html_content: '<p>The timetable is kept on your phone and can be read <i>without a network</i>.</p>' },
  ],
  3: [
    { help_menu_id: 31, help_menu_name: 'Password', help_menu_parent_id: 3, html_content: '<ol><li>Open the IT desk</li><li>Choose <b>Change password</b></li></ol>' },
  ],
};

/**
 * Served as help documents 77 and 78, which differ from the IDs 17 and 16 of the same names in
 * `POLICIES`.
 */
const NDA_HTML = '<h2>Non Disclosure Agreement</h2><p>I will keep confidential all information of Orbisk and its clients that I learn in my work, during and after my employment.</p><ol><li>No client data leaves company systems.</li><li>No photos of work areas.</li></ol>';
const COC_HTML = '<h2>Code of Conduct</h2><p>We treat colleagues and clients with respect, act honestly, and report concerns without fear.</p><ul><li>Integrity</li><li>Respect</li><li>Safety</li></ul>';

export function register(api: StandInApi): void {
  // Made once at registration. The keys are strings because they are looked up with a piece of the
  // request path, so a numeric key would never match.
  const policyPdfs = new Map(POLICIES.filter((p) => p.FileName).map((p) => [String(p.Menu_ID), makePdf(p.Menu_Name, [
    `Orbisk ${p.Menu_Name}`, 'Effective 1 April 2026.', 'This document is a demo of the policy library.', 'Questions: hr.policies@orbisk.example',
  ])]));

  // Held in this closure, not in `api.state`; the method below reads it on each call and so shows
  // a replaced text at once.
  let about = ABOUT;
  api.method<AboutUsAnswer>('fetchAboutUs', { auth: 'token' }, () => ({ fetchAboutusHtmlsResult: { aboutusContent: about } }));
  /** {"html": "..."} replaces the About Us text; {} brings the demo text back. */
  api.control('info.about', (b: { html?: string }) => { about = typeof b.html === 'string' ? b.html : ABOUT; });
  api.method<FaqAnswer>('GetfrequentlyAskedQuestion', { auth: 'token' }, () => ({ GetfrequentlyAskedQuestionResult: FAQS }));
  api.method<PoliciesAnswer>('GetPoliciesNFaqs', { auth: 'token' }, () => ({ GetPoliciesNFaqsResult: POLICIES }));
  // Read by the document opener and the in-app browser as a plain GET, like a file.
  // A file, not a JSON answer.
  api.method<never>('GetPoliciesByMenuID', { auth: 'none' }, (req) => {
    // For GetPoliciesByMenuID/11 the first argument is '11'. A path without an ID looks up '' and
    // ends in the same 404 as an unknown one.
    const pdf = policyPdfs.get(req.args[0] ?? '');
    if (!pdf) return reply({ status: 404, reason: 'Not Found', raw: 'No such document', contentType: 'text/plain' });
    return reply({ raw: pdf, contentType: 'application/pdf' });
  });
  api.method<HelpMenuAnswer>('fetchHelpMenuItems', { auth: 'token' }, () => ({ fetchHelpMenuItemsResult: HELP_MENU }));
  // Looks in three places in order: the two acceptance documents, the built-in `HELP_HTML`, then a
  // function another module has registered, which is called with the request. A registered menu
  // therefore cannot replace a built-in one of the same ID. An ID found nowhere gives an empty
  // list.
  api.method<HelpHtmlsAnswer>('fetchHelpHtmls', { auth: 'token' }, (req) => {
    // Made a string so that 77 and '77' take the same branch below.
    const id = String(req.body.helpmenuid ?? '');
    if (id === '77' || id === '78') {
      // Belongs to the signed-in caller. Both flags go out with either document, so one request
      // shows the full state.
      const flags = acceptance(api, req.empId);
      return { fetchHelpMenuItemsHtmlsResult: [{
        help_menu_id: Number(id), help_menu_name: id === '77' ? 'NDA' : 'COC', help_menu_parent_id: 0,
        html_content: id === '77' ? NDA_HTML : COC_HTML, CocNda: [{ NDA: flags.NDA, COC: flags.COC }],
      }] };
    }
    // Other methods files add their modules' help menus under api.state.helpMenus, by menu id (the assistance service's 80).
    return { fetchHelpMenuItemsHtmlsResult: HELP_HTML[id] ?? api.state.helpMenus?.[id]?.(req) ?? [] };
  });
  api.method<CocNdaAnswer>('PostCocNdaData', { auth: 'token' }, (req) => {
    // The record belongs to the token's employee; the `EmployeeID` in the body is not read.
    // Setting a flag on it is what stores the acceptance, as a later `fetchHelpHtmls` reads the
    // same record.
    const flags = acceptance(api, req.empId);
    // Exact match: 'nda' is an unknown document and leaves both flags as they are. Accepting twice
    // keeps the flag at 1 and gives the same answer.
    if (req.body.Data === 'NDA') flags.NDA = 1;
    else if (req.body.Data === 'COC') flags.COC = 1;
    else return { PostCocNdaDataResult: [{ NDA: flags.NDA, COC: flags.COC, Message: 'Unknown document.' }] };
    return { PostCocNdaDataResult: [{ NDA: flags.NDA, COC: flags.COC, Message: `Thank you. Your acceptance of the ${req.body.Data} has been recorded.` }] };
  });
  // Sets the flags of any employee from a test or demo, and is the way here to bring one back to
  // 0, as `PostCocNdaData` only writes 1.
  api.control('cocnda', (b: { empId: string; NDA?: number; COC?: number }) => {
    const f = acceptance(api, b.empId);
    // Compared with undefined, because a plain truth test would ignore the 0 that clears a flag.
    // An omitted flag stays unchanged.
    if (b.NDA !== undefined) f.NDA = b.NDA;
    if (b.COC !== undefined) f.COC = b.COC;
    return f;
  });
  // Read during registration, so a missing picture stops the start-up instead of failing at the
  // first request.
  api.file('/MobileApp/DigitalSnap/nouser.jpg', 'image/jpeg', readFileSync(join(import.meta.dirname, '..', 'files', 'nouser.jpg')));
}

// @vitest-environment happy-dom
// The market's shared pieces: the ad card's lines, the thread's sides, the navigation bar and the page dialog.
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { CTX } from '../screen.ts';
import { makeTestContext } from '../testing.ts';
import type { AppContext } from '../context.ts';
import { myClickOnce } from '../filters/directives.ts';
import PageDialog from '../ui/PageDialog.vue';
import AdCard from './AdCard.vue';
import ThreadView from './ThreadView.vue';
import { chooseArea } from './nav.ts';
import { negotiableText, photoFolder, photoNames } from './text.ts';

/**
 * Mount options for the component tests: the context is provided under the CTX key and the click
 * directive registered, because a component mounted alone has no app around it to supply them.
 */
const withCtx = (ctx: AppContext) => ({ global: { provide: { [CTX as symbol]: ctx }, directives: { myClickOnce } } });

describe('classifieds pieces', () => {
  it('a card cuts the contact at 15, takes the first named photo, and leaves out poster and category when brief', async () => {
    const t = makeTestContext();
    // The contact is exactly 15 characters, the longest shown whole, and the first photo entry has
    // no name, so the card must pass over it to reach a.jpg.
    const ad = { ClassfiedPostId: 1, PostTitle: 'Lamp', Price: 300, EmployeeName: 'Meera', ContactInfo: '123456789012345', Location: 'Pune', CategoryName: 'Home', SubCategoryName: 'Decor', ImageDetails: [{ ImageName: null }, { ImageName: 'a.jpg' }] };
    const w = mount(AdCard, { ...withCtx(t.ctx), props: { ad, folder: 'https://h/UploadOrbiskClassified/' } });
    expect(w.find('img').attributes('src')).toBe('https://h/UploadOrbiskClassified/a.jpg');
    expect(w.text()).toContain('Contact Info123456789012345');
    expect(w.find('.cls-card-cat').text()).toBe('Home- Decor');
    // One character more, 16, gives the first 15 and "...". The same update takes the photos away
    // and turns on the brief form, so the next check covers all three changes.
    await w.setProps({ ad: { ...ad, ContactInfo: '1234567890123456', ImageDetails: undefined }, brief: true });
    expect([w.text().includes('123456789012345...'), w.find('img').exists(), w.text().includes('Posted By'), w.find('.cls-card-cat').exists()]).toEqual([true, false, false, false]);
    await w.find('.cls-card-title').trigger('click');
    expect(w.emitted('open')).toHaveLength(1);
  });

  it('a thread draws the other side left and the asking employee right, in the answer\'s order', () => {
    const t = makeTestContext();
    const w = mount(ThreadView, { ...withCtx(t.ctx), props: { messages: [{ Comment: 'a', UserTye: false }, { Comment: 'b', UserTye: true }, { Comment: 'c' }], modelValue: '', placeholder: 'Enter Comments', button: 'Ask' } });
    // Only a true UserTye puts a message on the right; false and a missing flag both stay left.
    expect(w.findAll('.cls-message').map((m) => [m.text(), m.classes().includes('cls-right')])).toEqual([['a', false], ['b', true], ['c', false]]);
    expect(w.find('textarea').attributes('maxlength')).toBe('450');
  });

  it('an area sets the header, lets the tabs reset and opens its route', () => {
    const t = makeTestContext();
    let reset = 0;
    chooseArea(t.ctx, 'buy', () => { reset += 1; });
    // A single history entry and a count of 1 show that the area is opened and the tabs are reset
    // once each.
    expect([t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON, reset, t.nav.history]).toEqual(['Buy', 'icon-buy', 1, ['/ClassifiedBuyerMainPage']]);
  });

  it('reads photos, the negotiable line and the folder defensively', () => {
    // A missing ad, a null photo list and an entry without a name all yield no names, so callers
    // can loop over the result without checks.
    expect([photoNames(undefined), photoNames({ ImageDetails: null }), photoNames({ ImageDetails: [{ ImageName: 'x.jpg' }, {}] })]).toEqual([[], [], ['x.jpg']]);
    // Only real booleans give a line: the text "true" answers null, the same as a missing value.
    expect([negotiableText(true), negotiableText(false), negotiableText(undefined), negotiableText('true')]).toEqual(['Yes', 'No', null, null]);
    // The service's own last segment, RestService.svc/, gives way to the photo folder, while the
    // MobileApp/ path before it stays.
    expect(photoFolder('https://h/MobileApp/RestService.svc/')).toBe('https://h/MobileApp/UploadOrbiskClassified/');
  });

  it('a page dialog keeps the page from scrolling while shown, sized in proportion to the window', async () => {
    // Attached to the document, since the scroll lock is a class on the body. The sizes are
    // fractions of the window: 0.9 becomes 90vw and 0.82 becomes 82vh.
    const w = mount(PageDialog, { props: { shown: false, label: 'Category', width: 0.9, height: 0.82 }, slots: { default: '<p>tree</p>' }, attachTo: document.body });
    expect(w.find('[role="dialog"]').exists()).toBe(false);
    await w.setProps({ shown: true });
    await nextTick();
    const box = w.find('[role="dialog"]');
    expect([box.attributes('aria-label'), box.attributes('style'), document.body.classList.contains('stop-scrolling')]).toEqual(['Category', 'width: 90vw; max-width: none; height: 82vh; max-height: none;', true]);
    await w.setProps({ shown: false });
    // Checked before the unmount, so it is hiding the dialog that must release the scroll lock.
    expect(document.body.classList.contains('stop-scrolling')).toBe(false);
    w.unmount();
  });
});

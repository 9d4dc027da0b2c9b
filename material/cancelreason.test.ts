// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { CTX } from '../app/screen.ts';
import { flush, makeTestContext } from '../app/testing.ts';
import { limitTo } from '../app/filters/directives.ts';
import { askCancelReason, type CancelReasonEntry } from '../app/cancel-reason.ts';
import CancelReason from './cancelreason.vue';

/**
 * The cab lines carry an Id and the shuttle lines none, which covers both outcomes of the Id check
 * in cancelReasonSelected.
 */
const CAB: CancelReasonEntry[] = [{ Id: 1, CancelReason: 'Meeting rescheduled' }, { Id: 4, CancelReason: 'Other' }];
const SHUTTLE: CancelReasonEntry[] = [{ CancelReason: 'Plan changed' }, { CancelReason: 'Other' }];

/** Opens the dialog as a screen does and draws its page with the props it was opened with. */
function open(reasons: CancelReasonEntry[], title?: string, route = '/ManagerTransportPickupDrop') {
  const t = makeTestContext({ route });
  const answer = askCancelReason(t.ctx, reasons, title);
  // Each call makes its own context, so the dialog just asked for is the first on its stack; the
  // cast is there only to read its props.
  const entry = (t.ctx.modals as unknown as { stack: { props: Record<string, unknown> }[] }).stack[0];
  const w = mount(CancelReason, { props: entry.props, global: { provide: { [CTX as symbol]: t.ctx }, directives: { limitTo } }, attachTo: document.body });
  // Starts as 'open' because undefined is itself an answer, the one the close icon gives; the two
  // must stay distinguishable.
  const settled = { value: 'open' as unknown };
  void answer.then((v) => { settled.value = v; });
  const choose = async (text: string) => {
    // Finds the line by its whole text, so it throws when no such line is drawn, as after "Other"
    // has replaced the lines with the box.
    await w.findAll('.cr-line').find((l) => l.text() === text)!.find('input').trigger('change');
  };
  const submit = async () => { await w.find('.cr-submit').trigger('click'); await flush(); };
  return { t, w, settled, choose, submit };
}

// The pages are attached to the shared document body and mostly not unmounted, so what is left is
// cleared between tests.
afterEach(() => { document.body.innerHTML = ''; });

describe('the cancel-reason dialog', () => {
  it('shows the title and one line per reason; a chosen line answers its text and Id', async () => {
    const d = open(CAB, 'Select reason to cancel');
    expect(d.w.find('.cr-title').text()).toBe('Select reason to cancel');
    expect(d.w.findAll('.cr-line').map((l) => l.text())).toEqual(['Meeting rescheduled', 'Other']);
    await d.choose('Meeting rescheduled');
    await d.submit();
    expect(d.settled.value).toEqual({ CancelReason: 'Meeting rescheduled', Id: 1 });
    expect(d.t.notices()).toEqual([]);
  });

  it('"Submit" with nothing chosen asks for a reason; "Other" swaps the lines for a 150-character box whose empty check comes first', async () => {
    const d = open(CAB);
    // Nothing is chosen, so the index is still -1, no line is found there and the select notice
    // appears.
    await d.submit();
    expect(d.t.notices()).toEqual(['Please select cancel reason.']);
    await d.choose('Other');
    expect(d.w.findAll('.cr-line')).toHaveLength(0);
    const box = d.w.find('textarea');
    expect([d.w.find('.cr-label').text(), box.attributes('maxlength')]).toEqual(['Cancel Reason', '150']);
    await d.submit();
    expect(d.t.notices()).toEqual(['Please select cancel reason.', 'Please enter cancel reason.']);
    expect(d.settled.value).toBe('open');
    // Three blanks differ from the empty text, so they pass the check and go out untrimmed, with
    // the Id of the "Other" line.
    await box.setValue('   ');
    await d.submit();
    expect(d.settled.value).toEqual({ CancelReason: '   ', Id: 4 });
  });

  it('reasons without an Id answer without one; a pasted text is kept to 150 characters', async () => {
    const d = open(SHUTTLE, 'Select reason to cancel booking');
    await d.choose('Other');
    // Setting the value from code is not held back by maxlength, so all 180 characters reach the
    // controller, whose slice keeps the first 150.
    await d.w.find('textarea').setValue('x'.repeat(180));
    await d.submit();
    expect(d.settled.value).toEqual({ CancelReason: 'x'.repeat(150) });
  });

  it('the close icon answers nothing; the back key closes it and goes home in the same press', async () => {
    const first = open(SHUTTLE);
    await first.w.find('.cr-close').trigger('click');
    await flush();
    expect(first.settled.value).toBeUndefined();

    const second = open(CAB);
    expect(document.documentElement.classList.contains('stop-scrolling')).toBe(true);
    second.t.ctx.shell.onBackKeyDown();
    await flush();
    expect(second.settled.value).toBeUndefined();
    expect(second.t.ctx.modals.openCount).toBe(0);
    expect(second.t.nav.history.at(-1)).toBe('/HomePage');
    // The scroll lock is checked only after unmounting, since closing the dialog in the context
    // does not remove a page this test mounted itself.
    second.w.unmount();
    expect(document.documentElement.classList.contains('stop-scrolling')).toBe(false);
  });
});

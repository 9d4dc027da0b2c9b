// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import WaitBox from './WaitBox.vue';

// The test ends with its component still mounted in the page, so the body is cleared here.
afterEach(() => { document.body.innerHTML = ''; });

describe('WaitBox', () => {
  it('shows "Please Wait..." as a modal box over the page while shown; with a Cancel button it takes the focus and answers cancel', async () => {
    const w = mount(WaitBox, { props: { shown: false }, attachTo: document.body });
    expect(document.querySelector('.ui-wait')).toBeNull();
    await w.setProps({ shown: true });
    const box = document.querySelector('.ui-wait')!;
    expect([box.getAttribute('role'), box.getAttribute('aria-modal'), box.textContent?.trim()]).toEqual(['alertdialog', 'true', 'Please Wait...']);
    // The box takes its name from another element by id, so that id must exist in the document and
    // hold the shown text.
    expect(document.getElementById(box.getAttribute('aria-labelledby')!)?.textContent).toBe('Please Wait...');
    // Text and Cancel button change while the box is already open, so the focus has to move on
    // that change and not just on opening.
    await w.setProps({ text: 'Please wait...', cancel: true });
    await nextTick();
    const cancel = document.querySelector<HTMLButtonElement>('.ui-wait-cancel')!;
    expect(document.activeElement).toBe(cancel);
    cancel.click();
    expect(w.emitted('cancel')).toHaveLength(1);
    await w.setProps({ shown: false });
    expect(document.querySelector('.ui-wait')).toBeNull();
  });
});

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { numbersOnly1 } from './numbers-only.ts';

describe('numbersOnly1', () => {
  it('the decimal field keeps digits, points and blanks', async () => {
    const Comp = defineComponent({
      directives: { numbersOnly1 },
      setup: () => ({ kg: ref('') }),
      template: '<input v-numbers-only1 v-model="kg">',
    });
    const w = mount(Comp);
    // Dropping the letter, hyphen and comma joins 70.5 to 1 and leaves the blank. The check reads
    // the model, so the cleaned text must reach v-model, not just the input.
    await w.find('input').setValue('7a0.5-1 2,');
    expect(w.vm.kg).toBe('70.51 2');
  });
});

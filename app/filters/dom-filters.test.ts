// @vitest-environment happy-dom
// The sanitiser is tested in a real browser (e2e/frame.test.ts): this DOM stand-in cannot run it faithfully.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { Alphanumeric, Numeric, NON_ALPHANUMERIC_NOTICE, NON_NUMERIC_NOTICE } from './input.ts';
import { awLimitLength, BULLET, bulletText, limitTo, myClickOnce, nameOnly, numbersOnly } from './directives.ts';

describe('Alphanumeric and Numeric', () => {
  // The listener plays the part of a binding: it notes the field's value at each input event, so
  // the last entry of `seen` is what a bound model would hold. Setting `el.value` from script
  // fires no event, so the initial text is not in the list.
  const field = (value: string) => {
    const el = document.createElement('input');
    el.value = value;
    const seen: string[] = [];
    el.addEventListener('input', () => seen.push(el.value));
    return { el, seen };
  };

  it.each([
    ['letters and digits', Alphanumeric, 'AB-12 (x), y', 'AB12 (x), y', NON_ALPHANUMERIC_NOTICE],
    ['digits', Numeric, '98 76-5a', '98 765', NON_NUMERIC_NOTICE],
  ])('%s only: removes what is not allowed, once noticed, and the binding follows', (_, fn, typed, cleaned, text) => {
    const notice = vi.fn();
    const { el, seen } = field(typed);
    fn(el, notice);
    expect(el.value).toBe(cleaned);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledWith(text, 'short', 'center');
    expect(seen.at(-1)).toBe(cleaned);
  });

  it('changes nothing and shows nothing for allowed text', () => {
    const notice = vi.fn();
    const { el, seen } = field('Fleet 12, (A)');
    Alphanumeric(el, notice);
    expect(el.value).toBe('Fleet 12, (A)');
    expect(notice).not.toHaveBeenCalled();
    // One entry although nothing was removed: the function fires an input event for allowed text
    // too.
    expect(seen).toEqual(['Fleet 12, (A)']);
  });

  it('can be called from the field\'s own input handler without looping', () => {
    const notice = vi.fn();
    const el = document.createElement('input');
    // The function fires input events itself, so this handler is entered again from inside its own
    // call. The single notice below shows that the nested run, which finds "ab" already cleaned,
    // stays silent.
    el.addEventListener('input', () => Alphanumeric(el, notice));
    el.value = 'a-b';
    el.dispatchEvent(new Event('input'));
    expect(el.value).toBe('ab');
    expect(notice).toHaveBeenCalledTimes(1);
  });
});

describe('input attributes', () => {
  // Vitest's fake timers replace `Date` as well, and the click lock compares `Date.now()` values,
  // so advancing the timers moves the lock's clock.
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  it('name-only and numbers-only keep the bound value clean', async () => {
    const Comp = defineComponent({
      directives: { nameOnly, numbersOnly },
      setup: () => ({ name: ref(''), phone: ref<string | undefined>('') }),
      template: '<input class="n" v-name-only v-model="name"><input class="p" v-numbers-only v-model="phone">',
    });
    const w = mount(Comp);
    // The hyphen and the 2 go but both blanks around the digit stay, hence the double blank in the
    // result. The model matches because the directive's capturing listener cleans the field before
    // `v-model` reads it.
    await w.find('.n').setValue("Jean-Luc 2 D'Arc");
    expect((w.find('.n').element as HTMLInputElement).value).toBe("JeanLuc  D'Arc");
    expect(w.vm.name).toBe("JeanLuc  D'Arc");
    await w.find('.p').setValue('+91 a98');
    expect(w.vm.phone).toBe('+91 98');
    await w.find('.p').setValue('');
    expect(w.vm.phone).toBe('');
  });

  it('limit-to cuts the text on key release', async () => {
    const Comp = defineComponent({
      directives: { limitTo },
      setup: () => ({ v: ref('') }),
      template: '<input v-limit-to="4" v-model="v">',
    });
    const w = mount(Comp);
    const input = w.find('input');
    await input.setValue('123456');
    // `limitTo` listens to key releases only, so until this event the model still holds all six
    // characters. The cut then fires an input event, without which the field would show "1234" and
    // the model keep "123456".
    await input.trigger('keyup');
    expect((input.element as HTMLInputElement).value).toBe('1234');
    expect(w.vm.v).toBe('1234');
  });

  it('aw-limit-length cuts typed, pasted and screen-set text to N characters, blanks kept', async () => {
    const Comp = defineComponent({
      directives: { awLimitLength },
      setup: () => ({ v: ref('') }),
      template: '<input v-aw-limit-length="5" v-model="v">',
    });
    const w = mount(Comp);
    const input = w.find('input');
    // Blanks count towards the limit: the first five characters are a blank, "ab" and two blanks.
    await input.setValue(' ab  cdef');
    expect([(input.element as HTMLInputElement).value, w.vm.v]).toEqual([' ab  ', ' ab  ']);
    w.vm.v = '1234567';
    // The first tick draws the seven characters, whereupon the directive's `updated` hook cuts
    // them and fires an input event that writes "12345" to the model. That change schedules
    // another render, which the second tick lets finish.
    await w.vm.$nextTick();
    await w.vm.$nextTick();
    expect([(input.element as HTMLInputElement).value, w.vm.v]).toEqual(['12345', '12345']);
    await input.setValue('abc');
    expect(w.vm.v).toBe('abc');
  });

  it('my-click-once runs a double tap once and a tap 600 ms later again', async () => {
    const action = vi.fn();
    const Comp = defineComponent({
      directives: { myClickOnce },
      setup: () => ({ action }),
      template: '<button v-my-click-once @click="action">Ask</button>',
    });
    const w = mount(Comp);
    const b = w.find('button').element as HTMLButtonElement;
    // This click passes and locks the button for 500 ms. The one at 100 ms is swallowed and leaves
    // the lock's end where it was; the one at 600 ms finds it expired.
    b.click();
    vi.advanceTimersByTime(100);
    b.click();
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    b.click();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('bullet-text starts the first line and each new line with a bullet', async () => {
    const Comp = defineComponent({
      directives: { bulletText },
      setup: () => ({ v: ref('') }),
      template: '<textarea v-bullet-text v-model="v"></textarea>',
    });
    const w = mount(Comp);
    const t = w.find('textarea');
    // The whole text is replaced and its input event fired before the key release, because the
    // bullets are added on `keyup`, which compares the new length with the one it last left
    // behind.
    const type = async (text: string) => { await t.setValue(text); await t.trigger('keyup'); return (t.element as HTMLTextAreaElement).value; };
    expect(await type('a')).toBe(`${BULLET}a`);
    // The first call left three characters, bullet and blank included. These five are more and end
    // in a line break, so a bullet is added and the remembered length becomes seven; the same five
    // characters typed next count as a deletion.
    expect(await type(`${BULLET}ab\n`)).toBe(`${BULLET}ab\n${BULLET}`);
    // Deleting does not add bullets.
    expect(await type(`${BULLET}ab\n`)).toBe(`${BULLET}ab\n`);
    // Emptying the field resets the remembered length to 0. Otherwise it would still be five, and
    // the single "x" below would pass for a deletion and get no bullet.
    expect(await type('')).toBe('');
    expect(await type('x')).toBe(`${BULLET}x`);
    expect(w.vm.v).toBe(`${BULLET}x`);
  });
});

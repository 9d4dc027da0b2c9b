// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { flush, reply, signedInContext } from '../../app/testing.ts';
import { firstParagraph, horoscopeCtrl, readHoroscope } from './horoscope.ctrl.ts';

/**
 * The last path part, daily, is the name under which the feed's answer is set and its request
 * looked up.
 */
const FEED_URL = 'https://feeds.example/daily';

describe('reading the feed', () => {
  it('keeps feed order, one entry per sign (the first wins), an unknown word with the default icon', () => {
    // Six items give three entries: the second Leo is skipped as already seen, and the null item
    // and the null title yield no sign. The double space after Aries checks that the title is
    // split on runs of white space.
    const got = readHoroscope({
      items: [
        { title: 'Leo Horoscope for Monday', description: '<p>Roar.</p>' },
        { title: 'Aries  (Mar 21 - Apr 19)', description: '<p>Go first.</p>' },
        { title: 'Leo again', description: '<p>Second Leo.</p>' },
        { title: 'Weekly overview', description: '<p>All signs.</p>' },
        null as never,
        { title: null, description: '<p>no title</p>' },
      ],
    });
    expect(got).toEqual([
      { Title: 'Leo', Description: 'Roar.', Icon: 'icon-leo' },
      { Title: 'Aries', Description: 'Go first.', Icon: 'icon-aries' },
      { Title: 'Weekly', Description: 'All signs.', Icon: 'icon-genius' },
    ]);
  });

  // Text inside a script element is part of the paragraph's textContent, which is why the third
  // result begins with window.__hit=2: the code is kept as words and not run.
  it.each([
    ['only the first paragraph', '<p>One <b>bold</b> day.</p><p>Two.</p>', 'One bold day.'],
    ['no paragraph: the whole text', 'Just <i>text</i>', 'Just text'],
    ['hostile markup stays text and runs nothing', '<img src=x onerror="window.__hit=1"><p><script>window.__hit=2</script>Calm <a href="javascript:alert(1)">day</a></p>', 'window.__hit=2Calm day'],
    ['no description', undefined, ''],
  ])('%s', async (_n, html, text) => {
    expect(firstParagraph(html)).toBe(text);
    // The wait gives a late image error or script time to set the mark before its absence is
    // checked.
    await flush(10);
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
  });

  it('a feed without items, or no feed, gives nothing', () => {
    expect(readHoroscope({})).toEqual([]);
    expect(readHoroscope(null)).toEqual([]);
    expect(readHoroscope({ items: 'x' as never })).toEqual([]);
  });
});

describe('the horoscope screen', () => {
  function setup(feed: unknown = { items: [{ title: 'Pisces', description: '<p>Swim.</p>' }] }) {
    const t = signedInContext({ route: '/Horoscope' });
    t.services.on.GetHoroscoperss = () => ({ GetHoroscoperssResult: [{ URL: FEED_URL }] });
    t.services.on.daily = () => feed;
    return { t, c: new horoscopeCtrl(t.ctx) };
  }

  it('asks the address, reports the visit, then the feed with Accept alone', async () => {
    const { t, c } = setup();
    await c.init();
    expect(t.services.calls('GetHoroscoperss')[0].headers).toMatchObject({ Token: 'tok', EmpId: '100234' });
    const feed = t.services.calls('daily')[0];
    // The exact comparison of the headers fails on any extra one, so the token and employee number
    // sent with the address request cannot slip through to the outside host.
    expect([feed.url, feed.headers, feed.body]).toEqual([FEED_URL, { Accept: 'application/json' }, {}]);
    expect(t.services.calls('CaptureHitCount').map((x) => x.body.ModuleName)).toEqual(['Horoscope']);
    expect([c.loaded, c.entries]).toEqual([true, [{ Title: 'Pisces', Description: 'Swim.', Icon: 'icon-pisces' }]]);
  });

  // Each case replaces one answer after setup, so the rest of the path stays intact and the
  // failure comes from that step alone.
  it.each([
    ['a failed address', (t: ReturnType<typeof setup>['t']) => { t.services.on.GetHoroscoperss = () => reply({ status: 500, statusText: 'E', data: {} }); }],
    ['a failed feed', (t: ReturnType<typeof setup>['t']) => { t.services.on.daily = () => reply({ status: 503, statusText: 'E', data: {} }); }],
    ['no address', (t: ReturnType<typeof setup>['t']) => { t.services.on.GetHoroscoperss = () => ({ GetHoroscoperssResult: [] }); }],
    ['an address that is no web address', (t: ReturnType<typeof setup>['t']) => { t.services.on.GetHoroscoperss = () => ({ GetHoroscoperssResult: [{ URL: 'file:///x' }] }); }],
  ])('%s leaves only the disclaimer', async (_n, spoil) => {
    const { t, c } = setup();
    spoil(t);
    // A failed request may reject init, while a missing address just returns early; swallowing the
    // rejection lets one check serve both endings.
    await c.init().catch(() => {});
    expect([c.loaded, c.entries]).toEqual([false, []]);
  });

  it('leaving before the feed came shows nothing', async () => {
    const { t, c } = setup();
    // Assigned inside the promise's executor, which the type checker cannot follow, hence the
    // exclamation mark.
    let give!: () => void;
    t.services.on.daily = () => new Promise((r) => { give = () => r({ items: [{ title: 'Leo', description: '<p>x</p>' }] }); });
    // Not awaited, because init cannot finish before give is called.
    void c.init();
    // Lets the address request complete so that the feed request has started; until then give has
    // no value.
    await flush();
    // The scope must end before the feed is released, otherwise this would be an ordinary load and
    // loaded would turn true.
    c.scope.end();
    give();
    await flush();
    expect(c.loaded).toBe(false);
  });
});

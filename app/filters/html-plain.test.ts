// Which texts skip the sanitiser's pass, and where a long one is cut. That the pass would give each of
// them back unchanged, and that the pieces build the same tree, is checked in a real browser
// (e2e/frame.test.ts).
import { describe, expect, it } from 'vitest';
import { plainCuts } from './html.ts';

describe('plain formatting', () => {
  it('is only known tags without attributes, nested as a parser keeps them, and text it writes back as is', () => {
    const plain = [
      '', 'text only', '<p>a <b>b</b> <i>i</i></p>', '<div><p>x</p><h2>t<br>u</h2></div>tail',
      '<span><small>s</small><sub>1</sub><sup>2</sup><u>u</u><em>e</em><strong>s</strong></span>',
      '  lead\n\tand "quotes" \'too\' é 😀', '<b><b><b><b><b>deep</b></b></b></b></b>',
    ];
    const other = [
      '<p class="x">a</p>', '<P>a</P>', '<p >a</p>', '<b>a', 'a</b>', '<b><i>a</b></i>', '<br/>', '</br>',
      '<p><div>x</div></p>', '<p><p>x</p></p>', '<b><p>x</p></b>', '<h1><h2>x</h2></h1>', '<a>x</a>', '<li>x</li>',
      '<script>x</script>', '<!-- c -->', 'a &amp; b', 'a < b', 'a > b', 'no\u00a0break', 'cr\r\n', 'nul\0', 'feed\f',
      'half \ud83d', 'half \ude00 low',
    ];
    expect(plain.filter((t) => plainCuts(t) === null)).toEqual([]);
    expect(other.filter((t) => plainCuts(t) !== null)).toEqual([]);
  });

  it('is cut only after a top-level element, once a piece has its least length', () => {
    const text = '<p>one</p>two<b>2</b><div><p>three</p></div><br>four';
    const cuts = plainCuts(text, 5)!;
    expect(cuts.map((at, i) => text.slice(i ? cuts[i - 1] : 0, at))).toEqual(['<p>one</p>', 'two<b>2</b>', '<div><p>three</p></div>']);
    expect(text.slice(cuts.at(-1))).toBe('<br>four');
    expect(plainCuts(text)).toEqual([]);
    expect(plainCuts('<p>one</p>', 5)).toEqual([]);
  });
});

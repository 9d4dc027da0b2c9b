/*
 * Checks the pure functions behind the console's size and its readouts against fixed tables of
 * inputs and results. Nothing is shared between the cases: each calls a function with plain values
 * and compares what it returns.
 */
import { describe, expect, it } from 'vitest';
import { blockType, text } from './constants.ts';
import { consoleLayout } from './layout.ts';
import { clockCells, numberCells, previewBlock, scoreShown } from './readouts.ts';

describe('console scaling', () => {
  it.each([
    ['360 x 780 (the worked example)', 360, 780, { scale: 0.5625, topInset: 184, bottomInset: 142, top: -694 }, 162.22],
    ['exactly 1.5 times as high as wide', 400, 600, { scale: 0.625, share: 0, topInset: 42, bottomInset: 0, keypadGap: 20, top: -480 }, 20],
    ['landscape', 1024, 600, { scale: 0.625, share: 0, topInset: 42, bottomInset: 0, keypadGap: 20, top: -480 }, 20],
    ['a tall phone', 412, 915, { scale: 0.64375, topInset: 195, bottomInset: 153, top: -711 }, 173.79],
  ])('%s', (_name, w, h, expected, gap) => {
    // For 360 x 780 the scale is 360 / 640 = 0.5625, so the body takes 540 px and the spare 240 px
    // make 142.22 layout px for each of three shares. That gives insets of 42 + 142 = 184 and 142.
    const l = consoleLayout(w, h);
    expect(l).toMatchObject(expected);
    // The gap keeps the unrounded share, unlike the insets, so it is compared to one decimal.
    expect(l.keypadGap).toBeCloseTo(gap, 1);
    // The scaled body fills the window's height on tall windows and fits it on wide ones.
    expect((960 + 3 * l.share) * l.scale).toBeCloseTo(h, 5);
  });
});

describe('digit rows and the clock', () => {
  it.each([
    [120, 6, 'nnn120'], [0, 6, 'nnnnn0'], [1234567, 6, '1234567'], [4, 1, '4'],
  ])('%i in %i cells shows %s', (n, len, cells) => {
    // Short numbers are padded on the left with n; 1234567 is longer than 6 cells and keeps all
    // its digits.
    expect(numberCells(n, len).join('')).toBe(cells);
  });

  it.each([
    ['09:05:07', ['0', '9', 'd', '0', '5']], ['09:05:08', ['0', '9', 'd_c', '0', '5']],
    ['00:00:00', ['0', '0', 'd_c', '0', '0']], ['23:59:59', ['2', '3', 'd', '5', '9']],
  ])('%s reads as %j', (time, cells) => {
    // Seconds show only in the separator: d on odd ones, d_c on even ones. A date and time without
    // a zone is read as local time, so the cells do not depend on the machine's zone.
    expect(clockCells(new Date(`2024-05-06T${time}`))).toEqual(cells);
  });
});

describe('next-piece preview', () => {
  it('puts I on the second row, O from the second column and the rest at the top-left', () => {
    expect(previewBlock('I')).toEqual([[0, 0, 0, 0], [1, 1, 1, 1]]);
    expect(previewBlock('O')).toEqual([[0, 1, 1, 0], [0, 1, 1, 0]]);
    expect(previewBlock('T')).toEqual([[0, 1, 0, 0], [1, 1, 1, 0]]);
    // Four filled cells for each type shows that no part of a piece is lost in the two by four
    // preview.
    for (const t of blockType) expect(previewBlock(t).flat().filter(Boolean)).toHaveLength(4);
  });
});

describe('score label', () => {
  it('while playing switches to the highest-score text once the points reach it', () => {
    // At 0 points against a highest score of 0 the score already counts as reached.
    expect(scoreShown(true, 0, 0)).toEqual({ label: text('highestScore'), number: 0 });
    expect(scoreShown(true, 80, 900)).toEqual({ label: text('point'), number: 80 });
    expect(scoreShown(true, 900, 900)).toEqual({ label: text('highestScore'), number: 900 });
  });

  it('while idle alternates the last game and the highest score, or shows the highest alone after 0 points', () => {
    // Even steps show the last game and odd steps the highest score.
    expect([0, 1, 2].map((s) => scoreShown(false, 450, 900, s))).toEqual([
      { label: text('lastRound'), number: 450 }, { label: text('highestScore'), number: 900 }, { label: text('lastRound'), number: 450 },
    ]);
    expect(scoreShown(false, 0, 900, 0)).toEqual({ label: text('highestScore'), number: 900 });
  });
});

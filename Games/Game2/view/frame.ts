// The frame's decoration: the employee's name over the frame, the two bars along its open top edge,
// and a column of block pictures on either side. Drawn once.
import { cell, el } from './dom.ts';

/** The right column, top row first ("X" a filled cell); the left column is its mirror image. */
const RIGHT_COLUMN = [
  'X.', 'XX', '.X', '..', '.X', 'XX', '.X', '..', 'XX', 'XX', '..', 'X.',
  'XX', 'X.', '..', 'XX', 'X.', 'X.', '..', '.X', '.X', '.X', '.X',
];

function column(rows: string[], className: string, parent: Node): void {
  const col = el('div', `g2-deco ${className}`, parent);
  for (const row of rows) {
    const line = el('div', 'g2-deco-row', col);
    for (const ch of row) {
      if (ch === 'X') cell(1, line);
      else el('i', 'g2-gap', line);
    }
  }
}

export function frameDecoration(frame: HTMLElement, name: string): void {
  // The name comes from the page address: shown as text, never read as markup.
  el('h1', 'g2-name', frame).textContent = name;
  el('i', 'g2-bar g2-bar-l', frame);
  el('i', 'g2-bar g2-bar-r', frame);
  column(RIGHT_COLUMN, 'g2-deco-r', frame);
  column(RIGHT_COLUMN.map((r) => [...r].reverse().join('')), 'g2-deco-l', frame);
}

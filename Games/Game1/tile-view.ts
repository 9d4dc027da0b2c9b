// Draws the board, the score and the end messages on the next frame, and sends the score whenever it
// draws a game that has ended.
import { reportScore, SCORE_GAMES, type PostScoreOptions } from '../games-common/score.ts';
import type { ActuateMetadata, TileViewLike } from './game-manager.ts';
import type { Grid } from './grid.ts';
import type { Position } from './tile.ts';
import type { Tile } from './tile.ts';

export interface TileViewOptions {
  doc?: Document;
  frame?: (cb: () => void) => void;
  /** Replaces parts of the score post (tests). */
  post?: Partial<PostScoreOptions>;
}

export class TileView implements TileViewLike {
  tileContainer: HTMLElement;
  scoreContainer: HTMLElement;
  messageContainer: HTMLElement;
  score = 0;
  private doc: Document;
  private frame: (cb: () => void) => void;
  private post: Partial<PostScoreOptions>;
  private slides: [HTMLElement, string][] = [];
  /**
   * The element of each tile the last render showed. A tile that is still on the board keeps its
   * element: it stands at its previous cell already, so only its class changes and the browser restyles
   * and lays out only what is new.
   */
  private shown = new Map<Tile, HTMLElement>();
  /** Whether a render has written the score yet, and the rising figure of its last gain. */
  private scoreShown = false;
  private addition: HTMLElement | null = null;

  constructor(o: TileViewOptions = {}) {
    this.doc = o.doc ?? document;
    this.frame = o.frame ?? ((cb) => { requestAnimationFrame(() => cb()); });
    this.post = o.post ?? {};
    this.tileContainer = this.doc.querySelector('.tile-container')!;
    this.scoreContainer = this.doc.querySelector('.score-container')!;
    this.messageContainer = this.doc.querySelector('.game-message')!;
  }

  actuate(grid: Grid, metadata: ActuateMetadata): void {
    this.frame(() => {
      const last = this.shown;
      this.shown = new Map();
      const frag = this.doc.createDocumentFragment();
      for (const column of grid.cells) for (const cell of column) if (cell) this.addTile(cell, frag, last);
      // What the last render showed and this one does not (the sources of its merges, and a tile drawn
      // anew because two moves came before one frame) leaves the board.
      for (const [tile, el] of last) if (this.shown.get(tile) !== el) el.remove();
      // New elements go on top, so a merged tile lies above its sources.
      this.tileContainer.appendChild(frag);
      this.flushSlides();
      this.updateScore(metadata.score);
      this.updateBestScore(metadata.bestScore);
      if (metadata.terminated) {
        if (metadata.over) this.message(false);
        else if (metadata.won) this.message(true);
        reportScore(SCORE_GAMES.tileMerge, metadata.score, this.post);
      }
    });
  }

  continueGame(): void {
    this.clearMessage();
  }

  addTile(tile: Tile, parent: Node = this.tileContainer, last?: Map<Tile, HTMLElement>): void {
    const position = tile.previousPosition ?? { x: tile.x, y: tile.y };
    const classes = ['tile', `tile-${tile.value}`, this.positionClass(position)];
    if (tile.value > 2048) classes.push('tile-super');
    const kept = tile.previousPosition ? last?.get(tile) : undefined;
    if (kept) {
      // Shown by the last render, so drawn where it stood: it slides from there as soon as its class
      // names its new cell, without the extra frame a new element needs.
      classes[2] = this.positionClass({ x: tile.x, y: tile.y });
      if (kept.getAttribute('class') !== classes.join(' ')) this.applyClasses(kept, classes);
      this.shown.set(tile, kept);
      return;
    }
    const wrapper = this.doc.createElement('div');
    const inner = this.doc.createElement('div');
    this.applyClasses(wrapper, classes);
    inner.className = 'tile-inner';
    inner.textContent = String(tile.value);
    this.shown.set(tile, wrapper);

    if (tile.previousPosition) {
      // Drawn at its old cell first, then moved on the following frame, so the change of class slides it.
      classes[2] = this.positionClass({ x: tile.x, y: tile.y });
      this.slides.push([wrapper, classes.join(' ')]);
    } else if (tile.mergedFrom) {
      classes.push('tile-merged');
      this.applyClasses(wrapper, classes);
      for (const source of tile.mergedFrom) this.addTile(source, parent, last);
    } else {
      classes.push('tile-new');
      this.applyClasses(wrapper, classes);
    }
    wrapper.appendChild(inner);
    parent.appendChild(wrapper);
  }

  /** All of a render's slides start together on one following frame. */
  private flushSlides(): void {
    const slides = this.slides;
    this.slides = [];
    if (slides.length) this.frame(() => { for (const [el, cls] of slides) el.setAttribute('class', cls); });
  }

  applyClasses(el: HTMLElement, classes: string[]): void {
    el.setAttribute('class', classes.join(' '));
  }

  positionClass(p: Position): string {
    return `tile-position-${p.x + 1}-${p.y + 1}`;
  }

  updateScore(score: number): void {
    const difference = score - this.score;
    this.score = score;
    if (difference === 0 && this.scoreShown) {
      // The same score: its text stays, so the page around it is not laid out again; only the last
      // gain's rising figure goes, as a new text would take it.
      this.addition?.remove();
      this.addition = null;
      return;
    }
    this.scoreShown = true;
    this.addition?.remove();
    this.addition = null;
    // The figure's own text node takes the new score: the box is laid out again, not rebuilt.
    const text = this.scoreContainer.firstChild;
    if (text && text.nodeType === Node.TEXT_NODE && text === this.scoreContainer.lastChild) (text as Text).data = String(this.score);
    else this.scoreContainer.textContent = String(this.score);
    if (difference > 0) {
      const addition = this.doc.createElement('div');
      addition.className = 'score-addition';
      addition.textContent = `+${difference}`;
      this.scoreContainer.appendChild(addition);
      this.addition = addition;
    }
  }

  /** The best score is kept, not shown. */
  updateBestScore(_best: number): void {}

  message(won: boolean): void {
    this.messageContainer.classList.add(won ? 'game-won' : 'game-over');
    this.messageContainer.querySelector('p')!.textContent = won ? 'You win!' : 'Game over!';
  }

  clearMessage(): void {
    this.messageContainer.classList.remove('game-won', 'game-over');
  }
}

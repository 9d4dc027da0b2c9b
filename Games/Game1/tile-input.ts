// Turns keys, swipes on the board and the page's buttons into "move", "restart" and "keepPlaying".
import { onMappedKeys, onSwipe, onTap, type SwipeDirection } from '../games-common/input.ts';
import type { Direction, TileInputLike } from './game-manager.ts';

/**
 * 0 is a valid action (up), so actions must be compared by value and not tested for being truthy.
 */
type Action = Direction | 'restart';

/**
 * Keyed by key code; the arrows and two groups of letters lead to the same four directions.
 */
const KEYS: Record<number, Action> = {
  38: 0, 39: 1, 40: 2, 37: 3, // arrows
  75: 0, 76: 1, 74: 2, 72: 3, // K L J H
  87: 0, 68: 1, 83: 2, 65: 3, // W D S A
  82: 'restart', // R
};
const SWIPES: Record<SwipeDirection, Direction> = { up: 0, right: 1, down: 2, left: 3 };

export class TileInput implements TileInputLike {
  events: Record<string, ((data?: any) => void)[]> = {};

  /**
   * Listening starts before anyone has called on. That works because emit looks up the callbacks
   * when an event happens, and an event without callbacks does nothing.
   */
  constructor(doc: Document = document) {
    this.listen(doc);
  }

  /**
   * Callbacks add up rather than replace each other, and run in the order they were added.
   */
  on(event: string, callback: (data?: any) => void): void {
    (this.events[event] ??= []).push(callback);
  }

  emit(event: string, data?: unknown): void {
    for (const cb of this.events[event] ?? []) cb(data);
  }

  restart(e: Event): void {
    e.preventDefault();
    this.emit('restart');
  }

  keepPlaying(e: Event): void {
    e.preventDefault();
    this.emit('keepPlaying');
  }

  /**
   * A page without the button is accepted: nothing is bound for it.
   */
  bindButtonPress(el: Element | null, fn: (e: Event) => void): void {
    if (el) onTap(el, fn);
  }

  private listen(doc: Document): void {
    onMappedKeys(doc, KEYS, (action) => {
      if (action === 'restart') this.emit('restart');
      else this.emit('move', action);
    });
    // The arrow functions keep this; passing the bare method would lose it when the tap arrives.
    this.bindButtonPress(doc.querySelector('.retry-button'), (e) => this.restart(e));
    this.bindButtonPress(doc.querySelector('.restart-button'), (e) => this.restart(e));
    this.bindButtonPress(doc.querySelector('.keep-playing-button'), (e) => this.keepPlaying(e));
    const board = doc.querySelector<HTMLElement>('.game-container');
    if (board) onSwipe(board, { threshold: 10, onSwipe: (dir) => this.emit('move', SWIPES[dir]) });
  }
}

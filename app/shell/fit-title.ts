// The header title shows whole: on one line at its full size when it fits, else on up to two lines at
// a smaller size, down to 14 px; on a narrow phone a long title also takes the room of the title's icon
// and of half the logo (the header "compact"). Whatever sets the text (a screen, the back key, a tile),
// the title is fitted again when it changes.

/** Font sizes tried in turn; the first is one line, the others may wrap to two. */
export const TITLE_SIZES = [17, 16, 15, 14] as const;
const LINE_HEIGHT = 1.15;

const fits = (el: HTMLElement) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1;

/** Fits one title element of `header`; answers whether the text now shows whole. */
export function fitTitle(el: HTMLElement, header: HTMLElement): boolean {
  header.classList.remove('header-compact');
  if (trySizes(el)) return true;
  header.classList.add('header-compact');
  return trySizes(el);
}

function trySizes(el: HTMLElement): boolean {
  el.classList.remove('header-title-break');
  for (const [i, size] of TITLE_SIZES.entries()) {
    const wrap = i > 0;
    el.style.fontSize = `${size}px`;
    el.classList.toggle('header-title-wrap', wrap);
    el.style.maxHeight = wrap ? `${Math.ceil(size * LINE_HEIGHT * 2)}px` : '';
    if (fits(el)) return true;
  }
  // Past 14 px a word longer than the line breaks inside it rather than being cut.
  el.classList.add('header-title-break');
  return fits(el);
}

/** Fits the title of the header `root` now and whenever its text changes or the window is resized; gives the stop. */
export function keepTitlesFitted(root: HTMLElement, win: Window = window): () => void {
  const fitAll = () => {
    const el = root.querySelector<HTMLElement>('.header-title');
    if (el) fitTitle(el, root);
    else root.classList.remove('header-compact');
  };
  fitAll();
  const mo = new MutationObserver(fitAll);
  mo.observe(root, { subtree: true, childList: true, characterData: true });
  win.addEventListener('resize', fitAll);
  return () => { mo.disconnect(); win.removeEventListener('resize', fitAll); };
}

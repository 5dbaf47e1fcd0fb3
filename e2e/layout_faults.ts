/**
 * What a participant would see as broken on the page now, found from inside the page. The function is
 * handed to `page.evaluate` as it is, so it may refer to nothing outside itself.
 *
 * - beyond: a text line or a control that reaches past the screen's left or right side;
 * - cut: a text line that an ancestor clips (an ellipsis, a row too low for its label);
 * - spills: a text line that reaches out of the box it is drawn on (a badge, a button), none clipping it;
 * - covered: a text line on screen under another element that is not its own;
 * - broken word: a line that ends between two letters, where no hyphen is drawn;
 * - wheel: a picker wheel's item whose text reaches out of its row or over the next item's text;
 * - bar: a bar fixed above or below a page that takes more than a sixth of the screen's height;
 * - image: a picture or icon meant to show that is not drawn, or drawn smaller than a few pixels.
 */
export function layoutFaults(options: {
  readonly minImage: number;
  /** The browser hyphenates by itself: a break between letters may then carry a hyphen it drew. */
  readonly nativeHyphenation: boolean;
  /** Addresses (patterns) of pictures whose fault is being mended in its own change. */
  readonly picturesBeingMended: readonly string[];
}): string[] {
  const faults: string[] = [];
  const width = document.documentElement.clientWidth;
  const height = window.innerHeight;
  const slack = 1;

  /** The element that lays out `node`: its slot where it is slotted, else its parent, across shadow roots. */
  const layoutParent = (node: Node): Element | null => {
    if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
    if (node instanceof Text && node.assignedSlot) return node.assignedSlot;
    const parent = node.parentNode;
    if (parent instanceof ShadowRoot) return parent.host;
    return parent instanceof Element ? parent : null;
  };
  const ancestors = function* (node: Node): Generator<Element> {
    for (let at = layoutParent(node); at; at = layoutParent(at)) yield at;
  };
  const name = (element: Element): string => {
    const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
    const classes = typeof element.className === 'string' ? element.className.split(/\s+/).slice(0, 2).join('.') : '';
    return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}${testId ? ` in ${testId}` : ''}`;
  };
  const quote = (text: string) => JSON.stringify(text.replace(/\s+/g, ' ').trim().slice(0, 40));

  // Styles, inertness and clips are asked for once per element: a page has thousands of texts.
  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (element: Element) => {
    let style = styles.get(element);
    if (style === undefined) styles.set(element, (style = getComputedStyle(element)));
    return style;
  };
  const inert = new Map<Element, boolean>();
  const isInert = (element: Element): boolean => {
    let known = inert.get(element);
    if (known === undefined) {
      const parent = layoutParent(element);
      inert.set(element, (known = element.hasAttribute('inert') || (parent !== null && isInert(parent))));
    }
    return known;
  };
  // Parts of the page that are not shown: other pages, closed overlays, slides aside.
  // A slot, as any element of no box of its own ("display: contents"), shows as its parent does.
  const hidden = (element: Element): boolean => {
    if (isInert(element)) return true;
    if (styleOf(element).display !== 'contents')
      return !element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const parent = layoutParent(element);
    return styleOf(element).visibility !== 'visible' || (parent !== null && hidden(parent));
  };

  interface Clip {
    readonly element: Element;
    readonly box: DOMRect;
    readonly scrollsX: boolean;
    readonly scrollsY: boolean;
  }
  /** The ancestors that clip `element`, nearest first. */
  const clipCache = new Map<Element, Clip[]>();
  const clipsOf = (element: Element): Clip[] => {
    const known = clipCache.get(element);
    if (known !== undefined) return known;
    const parent = layoutParent(element);
    const clips = parent === null ? [] : clipsOf(parent);
    const style = styleOf(element);
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const own =
      style.overflowX === 'visible' && style.overflowY === 'visible'
        ? clips
        : [
            {
              element,
              box: element.getBoundingClientRect(),
              scrollsX: scrolls(style.overflowX),
              scrollsY: scrolls(style.overflowY),
            },
            ...clips,
          ];
    clipCache.set(element, own);
    return own;
  };
  /** The clips that hold a box in one direction: those short of the first one that scrolls that way. */
  const holding = (clips: readonly Clip[], axis: 'x' | 'y') => {
    const until = clips.findIndex((clip) => (axis === 'x' ? clip.scrollsX : clip.scrollsY));
    return until === -1 ? clips : clips.slice(0, until);
  };
  /**
   * The part of `box` that shows once scrolled into view (`now`: as things are scrolled now); null when
   * none of it can show, or less than a sliver (text hidden for screen readers only).
   */
  const visiblePart = (box: DOMRect, clips: readonly Clip[], now = false, least = 2) => {
    let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
    for (const clip of now ? clips : holding(clips, 'x')) {
      left = Math.max(left, clip.box.left);
      right = Math.min(right, clip.box.right);
    }
    for (const clip of now ? clips : holding(clips, 'y')) {
      top = Math.max(top, clip.box.top);
      bottom = Math.min(bottom, clip.box.bottom);
    }
    return right - left >= least && bottom - top >= least ? { left, top, right, bottom } : null;
  };
  const inHorizontalScroller = (clips: readonly Clip[]) =>
    clips.some((clip) => clip.scrollsX && clip.element.scrollWidth > clip.element.clientWidth + 1);
  /**
   * The nearest box a text is drawn on: itself or an ancestor with a background or a border of its own,
   * short of a scroller (whose content moves) and of the page itself.
   */
  const surface = (element: Element): Element | null => {
    for (const at of [element, ...ancestors(element)]) {
      if (at === document.body || at === document.documentElement) return null;
      const style = styleOf(at);
      if (/auto|scroll/.test(style.overflowX + style.overflowY)) return null;
      const painted =
        !/^rgba\(.*, 0\)$|^transparent$/.test(style.backgroundColor) ||
        style.backgroundImage !== 'none' ||
        (style.borderTopStyle !== 'none' && parseFloat(style.borderTopWidth) > 0 && style.borderBottomStyle !== 'none');
      if (painted) return at;
    }
    return null;
  };
  const beyondSides = (box: DOMRect) => box.left < -slack || box.right > width + slack;
  /** The overlay (dialog, drawer, toast, drop-down) a node is part of; null for the page itself. */
  const overlays = [
    'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-toast, ion-menu, ion-picker',
    // Our own dialogs with their backdrops, and the card of a message that arrives in the app.
    '[role="dialog"], [role="alertdialog"], :has(> [role="dialog"]), .in-app-notification-card',
  ].join(', ');
  const overlayOf = (node: Node): Element | null =>
    [...(node instanceof Element ? [node] : []), ...ancestors(node)].find((at) => at.matches(overlays)) ?? null;

  // Texts, line by line.
  const texts: Text[] = [];
  const collect = (root: Node) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.currentNode as Node | null; node; node = walker.nextNode()) {
      if (node instanceof Text && node.data.trim() !== '') texts.push(node);
      if (node instanceof Element && node.shadowRoot) collect(node.shadowRoot);
    }
  };
  collect(document.body);

  const letter = /[\p{L}\p{N}]/u;
  const range = document.createRange();
  for (const text of texts) {
    const owner = layoutParent(text);
    if (!owner || hidden(owner) || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE', 'OPTION'].includes(owner.tagName)) continue;
    const clips = clipsOf(owner);
    const style = styleOf(owner);
    const scrollable = inHorizontalScroller(clips);
    // Only hyphenation breaks a word where nothing else may; "break-all" marks a text of no words (a code).
    const canHyphenate =
      options.nativeHyphenation &&
      style.hyphens === 'auto' &&
      style.overflowWrap === 'normal' &&
      style.wordBreak === 'normal';
    const noWords = style.wordBreak === 'break-all';
    const lineHeight = parseFloat(style.lineHeight) || Infinity;
    // A text blurred on purpose (a PIN until its eye is tapped) is meant to be unreadable, and may be veiled.
    const veiled = [owner, ...ancestors(owner)].some((at) => styleOf(at).filter.includes('blur('));

    // One rectangle per character gives the line boxes and where each line ends. The characters of one
    // text node share one font, so those of one line share their top. A soft hyphen counts as between.
    // Where a line ends in a drawn hyphen, Chromium gives the first character of the next line two
    // rectangles: the hyphen's at the end of the line, then its own.
    const lines: { first: number; last: number; top: number; box: DOMRect; afterHyphen: boolean }[] = [];
    range.selectNodeContents(text);
    const whole = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
    if (whole.length === 0) continue;
    // Most texts take one line: its box is the text's, and there is no line end to look at.
    const oneLine = whole.every((rect) => Math.abs(rect.top - whole[0]!.top) <= 1);
    if (oneLine) {
      const first = text.data.search(/\S/);
      const last = text.data.search(/\S\s*$/);
      const left = Math.min(...whole.map((rect) => rect.left));
      const right = Math.max(...whole.map((rect) => rect.right));
      const bottom = Math.max(...whole.map((rect) => rect.bottom));
      lines.push({
        first,
        last,
        top: whole[0]!.top,
        box: new DOMRect(left, whole[0]!.top, right - left, bottom - whole[0]!.top),
        afterHyphen: false,
      });
    }
    for (let index = 0; !oneLine && index < text.data.length; index++) {
      const code = text.data.codePointAt(index)!;
      const size = code > 0xffff ? 2 : 1;
      range.setStart(text, index);
      range.setEnd(text, index + size);
      const boxes = code === 0xad ? [] : Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      const box = boxes.at(-1);
      if (box) {
        const line = lines.at(-1);
        if (line && Math.abs(box.top - line.top) <= 1) {
          line.last = index;
          line.box = new DOMRect(
            Math.min(line.box.left, box.left),
            Math.min(line.box.top, box.top),
            Math.max(line.box.right, box.right) - Math.min(line.box.left, box.left),
            Math.max(line.box.bottom, box.bottom) - Math.min(line.box.top, box.top),
          );
        } else lines.push({ first: index, last: index, top: box.top, box, afterHyphen: boxes.length > 1 });
      }
      index += size - 1;
    }

    for (const [number, line] of lines.entries()) {
      const words = text.data.slice(line.first, line.last + 1);
      const shown = visiblePart(line.box, clips);
      if (!shown) {
        // Out of sight behind an ancestor that does not scroll: text for screen readers alone (kept in a
        // sliver), a part folded away (a card still closed), pictures of text hidden from screen readers
        // (the digits of a rolling number), the lines a clamp leaves out (its ellipsis shows there are
        // more), or cut off.
        const held = [...holding(clips, 'x'), ...holding(clips, 'y')];
        const tiny = (clip: Clip) => {
          const style = styleOf(clip.element);
          const inner = clip.element.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
          return clip.box.width <= 2 || clip.box.height <= 2 || inner <= 2;
        };
        const by = held.find(
          (clip) =>
            clip.box.right <= line.box.left ||
            clip.box.left >= line.box.right ||
            clip.box.bottom <= line.box.top ||
            clip.box.top >= line.box.bottom,
        );
        const unread = [owner, ...ancestors(owner)].some((at) => at.getAttribute('aria-hidden') === 'true');
        const clamped = by !== undefined && Number(styleOf(by.element).webkitLineClamp) >= 2;
        const meant = held.some(tiny) || unread || clamped;
        if (by && !meant) faults.push(`cut: ${quote(words)} (${name(owner)}) by ${name(by.element)}`);
        continue;
      }
      if (!scrollable && beyondSides(line.box)) {
        faults.push(
          `beyond: ${quote(words)} (${name(owner)}) spans x ${Math.round(line.box.left)} to ${Math.round(line.box.right)}`,
        );
      }
      // Upright, a line is as tall as its line height: a tight one lets the font's box reach past it by
      // design, where no letter is drawn.
      const middle = (line.box.top + line.box.bottom) / 2;
      const half = Math.min(line.box.height, lineHeight) / 2;
      const [upper, lower] = [middle - half, middle + half];
      // Cut by an ancestor that does not scroll that way; a scroller only hides what it can bring back.
      const cutBy =
        holding(clips, 'x').find(
          (clip) =>
            !clip.scrollsX && (line.box.left < clip.box.left - slack || line.box.right > clip.box.right + slack),
        ) ??
        holding(clips, 'y').find(
          (clip) => !clip.scrollsY && (upper < clip.box.top - slack || lower > clip.box.bottom + slack),
        );
      if (cutBy) {
        faults.push(`cut: ${quote(words)} (${name(owner)}) by ${name(cutBy.element)}`);
      }
      const drawnOn = surface(owner);
      if (!cutBy && drawnOn) {
        const box = drawnOn.getBoundingClientRect();
        const out =
          line.box.left < box.left - slack ||
          line.box.right > box.right + slack ||
          upper < box.top - slack ||
          lower > box.bottom + slack;
        if (out) faults.push(`spills: ${quote(words)} (${name(owner)}) out of ${name(drawnOn)}`);
      }
      // Covered: what lies on top at the middle of the line's part on screen now. An overlay over the
      // page covers it by design; within the page, or within one overlay, nothing may.
      const now = visiblePart(line.box, clips, true);
      const [x, y] = now ? [(now.left + now.right) / 2, (now.top + now.bottom) / 2] : [-1, -1];
      if (!veiled && x >= 0 && x < width && y >= 0 && y < height) {
        const root = text.getRootNode() as Document | ShadowRoot;
        const top = root.elementFromPoint(x, y);
        const own = (element: Element) =>
          element === owner || owner.contains(element) || [...ancestors(owner)].includes(element);
        if (top && !own(top) && overlayOf(top) === overlayOf(owner)) {
          faults.push(`covered: ${quote(words)} (${name(owner)}) under ${name(top)}`);
        }
      }
      const next = lines[number + 1];
      if (next) {
        const before = text.data[line.last]!;
        const after = text.data[next.first]!;
        const between = text.data.slice(line.last + 1, next.first);
        const hyphenated = next.afterHyphen || canHyphenate;
        // The run of text the break falls in: a word, or an address, a code, a number (no words).
        const start = text.data.slice(0, line.last + 1).search(/\S+$/);
        const end = next.first + (text.data.slice(next.first).match(/^\S*/)?.[0].length ?? 0);
        const core = text.data.slice(start, end).replace(/^[^\p{L}]+|[^\p{L}]+$/gu, '');
        const word = /^[\p{L}\u00ad]+(?:-[\p{L}\u00ad]+)*$/u.test(core);
        if (letter.test(before) && letter.test(after) && between === '' && word && !hyphenated && !noWords) {
          faults.push(
            `broken word: ${quote(text.data.slice(Math.max(0, line.last - 12), line.last + 1))} / ${quote(text.data.slice(next.first, next.first + 12))} (${name(owner)})`,
          );
        }
      }
    }
  }

  // Controls, whole.
  const controls = new Set<Element>();
  const collectControls = (root: Document | ShadowRoot) => {
    for (const element of root.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="slider"], [role="link"], [role="combobox"], ion-button, ion-toggle, ion-checkbox, ion-radio, ion-select, ion-input',
    )) {
      controls.add(element);
    }
    for (const element of root.querySelectorAll('*')) if (element.shadowRoot) collectControls(element.shadowRoot);
  };
  collectControls(document);
  for (const control of controls) {
    if (hidden(control)) continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const clips = clipsOf(layoutParent(control) ?? control);
    if (!visiblePart(box, clips) || inHorizontalScroller(clips)) continue;
    if (beyondSides(box))
      faults.push(`beyond: control ${name(control)} spans x ${Math.round(box.left)} to ${Math.round(box.right)}`);
  }

  // Pictures and icons.
  const pictures: Element[] = [];
  const collectPictures = (root: Document | ShadowRoot) => {
    pictures.push(...root.querySelectorAll('img, ion-icon, svg image'));
    for (const element of root.querySelectorAll('*')) {
      const style = styleOf(element);
      if (style.maskImage.startsWith('url(') || style.webkitMaskImage?.startsWith('url(')) pictures.push(element);
      if (element.shadowRoot) collectPictures(element.shadowRoot);
    }
  };
  collectPictures(document);
  for (const picture of pictures) {
    if (hidden(picture)) continue;
    const box = picture.getBoundingClientRect();
    const clips = clipsOf(layoutParent(picture) ?? picture);
    // Shown once scrolled to, however small: a picture squeezed to a sliver is what this looks for.
    const spot = new DOMRect(box.left, box.top, Math.max(box.width, 1), Math.max(box.height, 1));
    if (!visiblePart(spot, clips, false, 0.5)) continue;
    const source = picture instanceof HTMLImageElement ? picture.currentSrc || picture.src : '';
    if (source !== '' && options.picturesBeingMended.some((address) => new RegExp(address).test(source))) continue;
    const label = source === '' ? name(picture) : `${name(picture)} ${source}`;
    if (picture instanceof HTMLImageElement) {
      // A lazy picture far from the screen has not been asked for yet.
      if (!picture.complete && picture.loading === 'lazy' && (box.top > height * 2 || box.bottom < -height)) continue;
      if (!picture.complete) faults.push(`image: ${label} still loading`);
      else if (picture.naturalWidth === 0) faults.push(`image: ${label} not drawn`);
    }
    if (picture.tagName === 'ION-ICON' && !picture.shadowRoot?.querySelector('svg'))
      faults.push(`image: ${label} has no drawing`);
    if (box.width < options.minImage || box.height < options.minImage) {
      faults.push(`image: ${label} drawn ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
  }

  // Picker wheels: rows of a fixed height let a grown text run into the next one, which the line check
  // above, looking at each text alone, does not see.
  const wheels: Element[] = [];
  const collectWheels = (root: Document | ShadowRoot) => {
    wheels.push(...root.querySelectorAll('ion-picker-column'));
    for (const element of root.querySelectorAll('*')) if (element.shadowRoot) collectWheels(element.shadowRoot);
  };
  collectWheels(document);
  for (const wheel of wheels) {
    if (hidden(wheel)) continue;
    const view = wheel.getBoundingClientRect();
    let above: { text: string; bottom: number } | null = null;
    for (const item of wheel.querySelectorAll('ion-picker-column-option')) {
      const row = item.getBoundingClientRect();
      if (row.bottom <= view.top || row.top >= view.bottom || row.height === 0) continue;
      range.selectNodeContents(item);
      const boxes = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      if (boxes.length === 0) continue;
      const top = Math.min(...boxes.map((rect) => rect.top));
      const bottom = Math.max(...boxes.map((rect) => rect.bottom));
      const text = item.textContent ?? '';
      const before = faults.length;
      if (top < row.top - slack || bottom > row.bottom + slack)
        faults.push(
          `wheel: ${quote(text)} is ${Math.round(bottom - top)} px high in a ${Math.round(row.height)} px row`,
        );
      if (above && top < above.bottom - slack) faults.push(`wheel: ${quote(above.text)} overlaps ${quote(text)}`);
      // One item tells what is amiss with the whole wheel.
      if (faults.length > before) break;
      above = { text, bottom };
    }
  }

  // Bars that stay while the page scrolls leave the page its room.
  for (const bar of document.querySelectorAll('ion-header, ion-footer')) {
    if (hidden(bar)) continue;
    const share = bar.getBoundingClientRect().height / height;
    if (share > 1 / 6) faults.push(`bar: ${name(bar)} takes ${Math.round(share * 100)}% of the screen's height`);
  }

  if (document.documentElement.scrollWidth > width + slack) {
    faults.push(`beyond: the page scrolls sideways (${document.documentElement.scrollWidth} px)`);
  }
  return [...new Set(faults)];
}

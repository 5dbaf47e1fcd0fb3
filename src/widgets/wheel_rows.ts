// Ionic's wheel gives its rows, its height and its highlight fixed pixel sizes, so a larger text size
// grows the digits but not their rows, and they run into each other. These sizes sit in the shadow roots
// of the picker's parts, which no part selector reaches; the sheet is adopted into each of them.
// A row is one line of Ionic's 34 px, counted in lh: the phone's text size scales a line's height with
// its text, but not em. The wheel shows six, as Ionic's scroll-to-centre reckons with three rows above
// the middle one.
const rules = `
  :host(ion-picker), :host(ion-picker-column), :host(ion-picker-column-option),
  .picker-item-empty, .picker-column-option-button {
    line-height: 34px;
  }
  :host(ion-picker), :host(ion-picker-column) { height: 6lh; }
  .picker-opts { max-height: 6lh; }
  .picker-item-empty, .picker-column-option-button, :host .picker-highlight { height: 1lh; }
  :host .picker-before { height: 2.5lh; }
  :host .picker-after { top: 3.5lh; height: 2.5lh; }
`;

const parts = 'ion-picker, ion-picker-column, ion-picker-column-option';

let sheet: CSSStyleSheet | null = null;

function wheelSheet(): CSSStyleSheet {
  if (sheet === null) {
    sheet = new CSSStyleSheet();
    sheet.replaceSync(rules);
  }
  return sheet;
}

function adopt(root: ShadowRoot): void {
  for (const part of root.querySelectorAll(parts)) {
    const own = part.shadowRoot;
    if (own && !own.adoptedStyleSheets.includes(wheelSheet()))
      own.adoptedStyleSheets = [...own.adoptedStyleSheets, wheelSheet()];
  }
}

/**
 * Lets the rows of the picker's wheel follow the text size, also for the rows it renders later (the
 * minutes change with the hour where a bound is set). Returns what stops it.
 */
export function fitWheelRowsToText(picker: HTMLElement): () => void {
  const root = picker.shadowRoot;
  // Without constructable sheets (a test's document) there is no layout to fit.
  if (root === null || !('adoptedStyleSheets' in root)) return () => {};
  adopt(root);
  const watcher = new MutationObserver(() => adopt(root));
  watcher.observe(root, { childList: true, subtree: true });
  return () => watcher.disconnect();
}

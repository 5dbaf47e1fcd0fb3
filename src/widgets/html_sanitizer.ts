import DOMPurify from 'dompurify';

// Texts from the platform are shown, never run or submitted: no frames, objects, forms or styles of their own.
const forbiddenTags = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
];

// No styles either, and no names the app's own rules or lookups know: a class or id could borrow the
// look and place of the app's dialogs, an id or name could stand in for one of its elements.
const forbiddenAttributes = ['style', 'srcset', 'class', 'id', 'name'];

/** The HTML of a policy or imprint, safe to put into the page: no scripts, handlers, frames, forms or `javascript:`. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttributes,
  });
}

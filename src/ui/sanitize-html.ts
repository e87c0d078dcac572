import DOMPurify from 'dompurify';

const linkUrl = /^(?:https?:\/\/|mailto:|tel:)/i;
const mediaUrl = /^https?:\/\//i;
const imageUrl = /^(?:https?:\/\/|data:image\/)/i;

// Tags that could act (forms), pull in other documents, or restyle the app around the content.
const forbiddenTags = ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'template'];
// srcset and the like would bypass the address rules below; target is handled by the view.
const forbiddenAttrs = ['srcset', 'imagesrcset', 'action', 'formaction', 'target', 'ping', 'background', 'poster'];

/** Keeps inline declarations such as colours; drops those that load addresses or escape the content box. */
function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon <= 0) return false;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).toLowerCase();
      if (/url\s*\(|expression\s*\(|javascript:|@import|\\/.test(value)) return false;
      return !(property === 'position' && /fixed|sticky/.test(value));
    })
    .join('; ');
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

// The same passages come back (a page shown again, a lesson reopened after a redo): their clean
// form is kept rather than purified again. The oldest goes first.
const CLEANED_KEPT = 64;
const cleaned = new Map<string, string>();

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    if (!element.getAttribute) return;
    const href = element.getAttribute('href');
    if (href !== null && !(linkUrl.test(href.trim()) || href.startsWith('#'))) element.removeAttribute('href');
    const src = element.getAttribute('src');
    if (src !== null) {
      const allowed = element.tagName === 'IMG' ? imageUrl : mediaUrl;
      if (!allowed.test(src.trim())) element.removeAttribute('src');
    }
    // A picture the server gave no text is read as decoration, not as its file name.
    if (element.tagName === 'IMG' && !element.hasAttribute('alt')) element.setAttribute('alt', '');
    const style = element.getAttribute('style');
    if (style !== null) {
      const cleaned = cleanStyle(style);
      if (cleaned) element.setAttribute('style', cleaned);
      else element.removeAttribute('style');
    }
  });
  // Set once: handing the options to every call makes the purifier parse them again each time.
  instance.setConfig({ FORBID_TAGS: forbiddenTags, FORBID_ATTR: forbiddenAttrs, ALLOW_DATA_ATTR: false });
  purifier = instance;
  return instance;
}

/**
 * Builds the purifier while the app is idle, so the first formatted text shown does not pay for it.
 */
export function prepareSanitizer(): void {
  if (purifier || typeof window === 'undefined') return;
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => getPurifier());
  else getPurifier();
}

/**
 * Server HTML made safe to show: no scripts, event handlers, forms or frames; links only to http,
 * https, mailto, tel or an anchor of the same text; pictures only from http, https or data addresses.
 * Formatting and inline colours stay.
 */
export function sanitizeHtml(html: string): string {
  const known = cleaned.get(html);
  if (known !== undefined) return known;
  const clean = getPurifier().sanitize(html);
  if (cleaned.size >= CLEANED_KEPT) cleaned.delete(cleaned.keys().next().value as string);
  cleaned.set(html, clean);
  return clean;
}

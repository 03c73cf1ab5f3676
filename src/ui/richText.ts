/**
 * Renders the rich texts of our own tables through an allow-list: the tags and symbol classes the data uses, nothing
 * else, and no attributes but those listed. Texts from squads, labels and imported files never come here.
 */
import { symbolGlyph } from './symbols';

const plainTags = new Set(['B', 'I', 'BR', 'INS', 'DEL', 'HR', 'UL', 'LI', 'EM', 'STRONG']);

export interface RichTextOptions {
  /** Symbol classes an empty span may carry; drawn as icons. */
  symbols?: ReadonlySet<string>;
  /** Keep condition links (buttons with a condition id); else their text stays. */
  conditionLinks?: boolean;
}

function clean(node: Node, doc: Document, opts: RichTextOptions): Node[] {
  if (node.nodeType === 3) return [doc.createTextNode(node.textContent ?? '')];
  if (node.nodeType !== 1) return [];
  const el = node as Element;
  const children = () => [...el.childNodes].flatMap((c) => clean(c, doc, opts));
  const tag = el.tagName.toUpperCase();
  if (plainTags.has(tag)) {
    const out = doc.createElement(tag.toLowerCase());
    out.append(...children());
    return [out];
  }
  if (tag === 'SPAN') {
    const cls = el.getAttribute('class') ?? '';
    if (opts.symbols?.has(cls)) {
      const out = doc.createElement('span');
      out.className = `symbol symbol_${cls}`;
      out.setAttribute('data-symbol', cls);
      out.setAttribute('role', 'img');
      out.setAttribute('aria-label', cls.replace(/_/g, ' '));
      out.append(symbolGlyph(cls, doc));
      return [out];
    }
    return children();
  }
  if (tag === 'BUTTON' && el.getAttribute('class') === 'condition') {
    const id = el.getAttribute('data-condition') ?? '';
    if (!opts.conditionLinks || !/^[a-z0-9_]+$/.test(id)) return children();
    const out = doc.createElement('button');
    out.type = 'button';
    out.className = 'condition_link';
    out.dataset.condition = id;
    out.append(...children());
    return [out];
  }
  return children();
}

/** Replaces the element's content with the cleaned rich text. */
export function setRichText(target: Element, html: string, opts: RichTextOptions = {}): void {
  const doc = target.ownerDocument;
  const template = doc.createElement('template');
  template.innerHTML = html;
  target.replaceChildren(...[...template.content.childNodes].flatMap((n) => clean(n, doc, opts)));
}

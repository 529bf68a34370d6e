/**
 * Where an element notes the page text it shows (the text as the web service
 * wrote it, before cleaning): a drawn page's early script draws the text as
 * soon as its answer is in, and the application then keeps that drawing.
 */
export const PAGE_TEXT_MARK = '__page_text';

/**
 * The one cleaning rule for the web service's markup (content-managed page
 * texts): an allow-list. Of the markup's elements, only those of running
 * text, lists, tables, links and pictures stay; those that could run code,
 * take input, load other pages or restyle the page go with all they hold;
 * any other element gives way to its content. Of the attributes only plain
 * ones stay (no event handlers, no inline style), and an address only when
 * it is relative or of the web, mail or telephone. The markup is parsed
 * inert (nothing in it loads or runs while it is cleaned).
 *
 * Self-contained on purpose: a drawn page's early script carries this very
 * function (its source) to draw the page text before the application runs,
 * so it holds no inner functions and uses nothing from outside.
 */
export function clean_markup(markup: string, doc: Document): string {
  const keep = ' a abbr b blockquote br caption cite code col colgroup dd del div dl dt em figcaption figure h1 h2 h3 h4 h5 h6 hr i img ins kbd li mark ol p pre q s small span strike strong sub sup table tbody td tfoot th thead time tr u ul ';
  const drop = ' script style template iframe frame frameset object embed applet svg math form input button textarea select option optgroup datalist label fieldset link meta base noscript title head audio video source track canvas dialog portal ';
  const attributes = ' href src alt title class colspan rowspan width height align dir lang target datetime cite start reversed scope headers span ';
  const addresses = ' href src cite ';
  // a document of its own, without a window: nothing in it loads, runs or is checked against the page's policy
  const root = doc.implementation.createHTMLDocument('').body;
  root.innerHTML = markup;
  const stack: Node[] = [root];
  while (stack.length > 0) {
    const parent = stack.pop() as Node;
    const children = Array.from(parent.childNodes);
    for (let i = 0; i < children.length; i++) {
      const node = children[i];
      if (node.nodeType === 3) continue;
      if (node.nodeType !== 1) {
        parent.removeChild(node);
        continue;
      }
      const element = node as Element;
      const name = element.localName;
      if (element.namespaceURI !== 'http://www.w3.org/1999/xhtml' || drop.indexOf(' ' + name + ' ') >= 0) {
        parent.removeChild(element);
        continue;
      }
      if (keep.indexOf(' ' + name + ' ') < 0) {
        // an element of no known use gives way to its content, which is then looked at in turn
        while (element.firstChild) parent.insertBefore(element.firstChild, element);
        parent.removeChild(element);
        stack.push(parent);
        break;
      }
      const names = Array.from(element.attributes).map((a) => a.name);
      for (let j = 0; j < names.length; j++) {
        const attribute = names[j].toLowerCase();
        if (attributes.indexOf(' ' + attribute + ' ') < 0) {
          element.removeAttribute(names[j]);
          continue;
        }
        if (addresses.indexOf(' ' + attribute + ' ') < 0) continue;
        // a browser ignores blanks and control characters inside a scheme
        const address = Array.from(element.getAttribute(names[j]) ?? '')
          .filter((c) => c.charCodeAt(0) > 32)
          .join('')
          .toLowerCase();
        if (/^[a-z][a-z0-9+.-]*:/.test(address) && !/^(https?|mailto|tel):/.test(address)) element.removeAttribute(names[j]);
      }
      if (element.hasAttribute('target')) element.setAttribute('rel', 'noopener noreferrer');
      stack.push(element);
    }
  }
  return root.innerHTML;
}

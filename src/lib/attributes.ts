// Reading the data attributes that markup carries: always as their exact text.

/** An element's attribute as its exact text, or undefined when it has none. */
export function attr(element: Element, name: string): string | undefined {
  return element.getAttribute(name) ?? undefined;
}

/** An element's attribute as its exact text, the empty text when it has none. */
export function attrText(element: Element, name: string): string {
  return element.getAttribute(name) ?? '';
}

/** The element a `data-show` or `data-affect` reference names: "." + a class, the first of the page. */
export function referenced(element: Element, name: string): Element | null {
  const reference = element.getAttribute(name);
  if (!reference?.startsWith('.') || reference.length < 2) return null;
  return document.getElementsByClassName(reference.slice(1))[0] ?? null;
}

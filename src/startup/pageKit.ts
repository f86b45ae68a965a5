// The small document toolkit the game uses for its page messages: element creation, appending, style
// classes, inline styles, show and hide. Text is always set as text, never parsed as markup.

export interface ElementSpec {
  id?: string;
  className?: string;
  text?: string;
}

export interface PageKit {
  create(tag: string, spec?: ElementSpec): HTMLElement;
  append(parent: Element, child: Element): Element;
  byId(id: string): HTMLElement | null;
  addClass(element: Element, name: string): void;
  removeClass(element: Element, name: string): void;
  hasClass(element: Element, name: string): boolean;
  css(element: HTMLElement, styles: Partial<Record<string, string>>): void;
  show(element: HTMLElement): void;
  hide(element: HTMLElement): void;
}

export const pageKit: PageKit = {
  // The new element is not yet in the document; the caller places it with `append`. Omitted fields
  // are skipped, while an empty string is still assigned.
  create(tag, spec = {}) {
    const element = document.createElement(tag);
    if (spec.id !== undefined) element.id = spec.id;
    if (spec.className !== undefined) element.className = spec.className;
    if (spec.text !== undefined) element.textContent = spec.text;
    return element;
  },
  append(parent, child) {
    parent.appendChild(child);
    // Handing back the child, not the parent, lets a caller keep building on it. A child already
    // in the document is moved, not copied.
    return child;
  },
  byId(id) {
    return document.getElementById(id);
  },
  addClass(element, name) {
    // Takes one class per call: a name with a space throws, unlike `className` in `create`.
    element.classList.add(name);
  },
  removeClass(element, name) {
    element.classList.remove(name);
  },
  hasClass(element, name) {
    return element.classList.contains(name);
  },
  css(element, styles) {
    for (const [property, value] of Object.entries(styles)) {
      // `setProperty` expects hyphenated names: "font-size" works, "fontSize" is ignored. An empty
      // string removes the property.
      if (value !== undefined) element.style.setProperty(property, value);
    }
  },
  show(element) {
    // Clearing the inline value lets the style sheet decide `display` again.
    element.style.display = '';
  },
  hide(element) {
    element.style.display = 'none';
  },
};

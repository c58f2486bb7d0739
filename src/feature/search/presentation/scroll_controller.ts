/** The scroll position of one scrolling element, for code that must move it without drawing it. */
export class ScrollController {
  private element: HTMLElement | null = null;

  /** A ref callback: the element to follow, or null when it goes. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** Back to the top at once; nothing while no element is drawn (or hidden, where it cannot scroll). */
  jumpToTop(): void {
    if (this.element) this.element.scrollTop = 0;
  }
}

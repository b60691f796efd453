/**
 * The input focus of one text field: asking for it opens the on-screen
 * keyboard, removing it closes the keyboard. The field attaches its input
 * element; a request made while the field cannot take the focus yet (the
 * bar is still hidden and inert) is kept until the field is shown.
 */
export class InputFocus {
  #element: HTMLElement | null = null;
  #requested = false;

  /** The field's ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
  };

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  requestFocus(): void {
    this.#requested = true;
    this.fulfil();
  }

  unfocus(): void {
    this.#requested = false;
    if (this.hasFocus) this.#element?.blur();
  }

  /** Gives a pending request the focus, once the field can take it (after it is shown). */
  fulfil(): void {
    const element = this.#element;
    if (!this.#requested || !element || element.closest('[inert]')) return;
    element.focus({ preventScroll: true });
    if (this.hasFocus) this.#requested = false;
  }
}

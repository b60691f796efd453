/**
 * The failure of a product read, as the product view decodes it: its text form
 * is the compact JSON text {"title":…,"message":…}, "message" a text or null.
 * It is an Error (with a stack for the crash reporter) whose message and text
 * form are both that JSON text.
 */
export class ProductReadFailure extends Error {
  constructor(
    readonly title: string,
    readonly detail: string | null,
    options?: ErrorOptions,
  ) {
    super(JSON.stringify({ title, message: detail }), options);
    this.name = 'ProductReadFailure';
  }
  override toString(): string {
    return this.message;
  }
}

/**
 * A store failure whose text form is "Exception: " + its message, which the
 * recommended list shows after "Error: ". The cart wraps its failures in a
 * second one, so a quantity failure reads "Exception: " twice.
 */
export class StoreException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'StoreException';
  }
  override toString(): string {
    return 'Exception: ' + this.message;
  }
}

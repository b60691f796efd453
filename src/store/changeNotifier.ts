/**
 * An object that changes in place and tells its listeners when it did. The
 * version lets a view see that something changed although the object is the
 * same one.
 */
export class ChangeNotifier {
  #listeners = new Set<() => void>();
  #version = 0;

  protected notifyListeners(): void {
    this.#version++;
    for (const l of [...this.#listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getVersion = (): number => this.#version;
}

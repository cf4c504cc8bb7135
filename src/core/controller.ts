// Base of every controller: plain classes whose fields pages render.
// The registry wraps each instance in Vue's reactive proxy, so a page
// re-renders when a field it reads changes. Don't use #private fields in
// controllers: they don't work through a proxy (TS `private` is fine).

export abstract class Controller {
  /** Bumped by update(); pages that render derived data read it. */
  revision = 0;

  /** Runs once, right after the registry creates the controller. */
  onInit(): void {}

  /** Runs once, after the first render of the page that created it. */
  onReady(): void {}

  /** Runs once, when the registry disposes of the controller. */
  onClose(): void {}

  /** Asks every page bound to this controller to re-render. */
  update(): void {
    this.revision++;
  }
}

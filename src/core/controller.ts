// Base of every controller: plain classes whose fields pages render.
// The registry wraps each instance in Vue's reactive proxy, so a page
// re-renders when a field it reads changes. Work on that proxy: set up
// listeners in onInit (where `this` is the proxy), not in the constructor,
// whose `this` is the bare object that no page watches. Don't use #private
// fields in controllers: they don't work through a proxy (TS `private` is
// fine).

export abstract class Controller {
  /** Runs once, right after the registry creates the controller. */
  onInit(): void {}

  /** Runs once, after the first render of the page that created it. */
  onReady(): void {}

  /** Runs once, when the registry disposes of the controller. */
  onClose(): void {}
}

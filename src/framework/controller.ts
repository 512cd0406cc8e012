/**
 * Base of every controller. The registry calls `onInit` when it creates or receives the
 * instance, `useController` calls `onReady` after the screen's first frame, and the registry
 * calls `onClose` once when the owning route leaves the stack.
 */
export abstract class Controller {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

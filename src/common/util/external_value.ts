// One value that views outside React read with `useSyncExternalStore`: listeners hear every
// change at once (inside the call that made it), so a view can leave in the same commit.
type Listener = () => void;

export class ExternalValue<T> {
  private readonly _listeners = new Set<Listener>();

  constructor(private _value: T) {}

  readonly get = (): T => this._value;

  set(value: T): void {
    if (Object.is(value, this._value)) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };
}

// How a fake's scripted reply is given: a value, a promise, or a function of the request's
// arguments that answers or throws (a lost connection). One helper for the fakes that take them.

export type Answer<A extends unknown[], T> = T | Promise<T> | ((...args: A) => T | Promise<T>);

/** The scripted reply for these arguments; a throwing function answers a rejection. */
export function answer<A extends unknown[], T>(given: Answer<A, T>, args: A): Promise<T> {
  try {
    const value =
      typeof given === 'function' ? (given as (...a: A) => T | Promise<T>)(...args) : given;
    return Promise.resolve(value);
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

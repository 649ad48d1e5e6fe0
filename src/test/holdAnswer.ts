/**
 * A slow platform answer: the chosen call of `object[method]` does its work at once, but
 * its answer waits for `release`; the other calls go through. `when` chooses the call
 * (the first one by default). `release` also puts the method back.
 */
export function holdAnswer<T extends object>(
  object: T,
  method: keyof T & string,
  when: () => boolean = () => true,
) {
  const real = object[method] as (...args: unknown[]) => unknown;
  let answer: (() => void) | null = null;
  const spy = jest.spyOn(object, method as never).mockImplementation(((...args: unknown[]) => {
    const done = real.apply(object, args);
    if (answer || !when()) return done;
    return new Promise((resolve) => (answer = () => resolve(done)));
  }) as never);
  return {
    /** Whether the chosen call came. */
    held: () => answer !== null,
    release() {
      answer?.();
      spy.mockRestore();
    },
  };
}

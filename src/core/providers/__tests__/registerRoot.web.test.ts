/*
 * Drives the web start-up with a promise the tests settle by hand. The application must run once
 * that promise settles, whether it resolves or rejects. `runApplication` is a spy and `document` a
 * stub, so nothing is rendered.
 */
import { AppRegistry } from 'react-native';

import { registerRoot } from '../registerRoot.web';

const App = () => null;

function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  // The executor runs synchronously, so `settle` already holds the promise's real functions when
  // the return statement spreads it.
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

beforeEach(() => {
  jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => {});
  (globalThis as { document?: unknown }).document = { getElementById: () => 'page-root' };
});

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
});

describe('registerRoot on the web', () => {
  it('starts the interface in the page only once the language support is in', async () => {
    const support = deferred();
    registerRoot('sorvela', () => App, support.promise);
    // One microtask turn gives a start that did not wait for the support the chance to show
    // itself.
    await Promise.resolve();
    expect(AppRegistry.runApplication).not.toHaveBeenCalled();
    support.resolve();
    await support.promise;
    await Promise.resolve();
    expect(AppRegistry.runApplication).toHaveBeenCalledWith('sorvela', { rootTag: 'page-root' });
  });

  it('starts it all the same when the support fails to load, and says so', async () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const support = deferred();
    registerRoot('sorvela', () => App, support.promise);
    support.reject(new Error('offline'));
    // The test awaits the same rejected promise, so it has to swallow the error itself.
    await support.promise.catch(() => {});
    await Promise.resolve();
    expect(AppRegistry.runApplication).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('Language support failed to load:', expect.any(Error));
  });
});

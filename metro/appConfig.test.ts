/*
 * Calls the configured resolver directly with a stub context, so no bundle is built: web requests
 * for re2js must yield the replacement module's path, and other requests must come back as the
 * stub's answer. The last test loads that replacement and checks that calling it throws.
 */
import path from 'node:path';

type Resolution = { type: string; filePath?: string };
type ResolveRequest = (
  context: { resolveRequest: () => Resolution },
  moduleName: string,
  platform: string,
) => Resolution;

// the set-up is a CommonJS module for Metro
const { appMetroConfig, RE2JS_UNAVAILABLE } = require('./appConfig') as {
  appMetroConfig: (projectRoot: string) => { resolver: { resolveRequest: ResolveRequest } };
  RE2JS_UNAVAILABLE: string;
};

describe('the Metro set-up', () => {
  const { resolveRequest } = appMetroConfig(path.join(__dirname, '..')).resolver;
  const passedOn = { type: 'sourceFile', filePath: '/resolved/by/metro.js' };
  // Returns the same object whatever is asked, so a result equal to it shows the request was
  // delegated.
  const context = { resolveRequest: () => passedOn };

  it.each([
    ['web', 're2js', { type: 'sourceFile', filePath: RE2JS_UNAVAILABLE }],
    ['android', 're2js', passedOn],
    ['web', 'react', passedOn],
  ])('on %s resolves %s to %j', (platform, moduleName, expected) => {
    expect(resolveRequest(context, moduleName, platform)).toEqual(expected);
  });

  it('leaves a web build that still calls re2js with a clear error', () => {
    const { RE2JS } = require(RE2JS_UNAVAILABLE) as { RE2JS: { compile: (pattern: string) => unknown } };
    expect(() => RE2JS.compile('a+')).toThrow(/re2js is left out of the web build/);
  });
});

/*
 * Runs the rebuild decision against a throwaway project on disk whose file times are set by hand,
 * so the outcome does not depend on the clock. A helper lays down a build that can be reused; a
 * case then changes one thing and matches the reason returned. The checks run in order
 * (index.html, stamp, settings, source times), so a case has to pass the earlier ones to reach its
 * own.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { indexHtmlDigest, publicSettings, rebuildReason, writeBuildInfo } from './buildInfo';

const URL_8080 = { EXPO_PUBLIC_SERVER_IP: 'http://localhost:8080/m_api' };
const BUILT_AT = Date.parse('2030-01-01T10:00:00Z');

let root: string;
let dist: string;

/**
 * Creates the parent folders first, since cases name paths such as screens/auth that do not exist
 * yet. utimesSync takes seconds, hence the division of the millisecond time.
 */
const touch = (path: string, at: number) => {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, 'x');
  utimesSync(path, at / 1000, at / 1000);
};

/** A project whose sources are older than a build made with `env`. */
function builtProject(env: Record<string, string> = URL_8080) {
  touch(join(root, 'app', 'App.tsx'), BUILT_AT - 60_000);
  touch(join(root, 'package.json'), BUILT_AT - 60_000);
  mkdirSync(dist, { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<script src="/_expo/index-abc.js"></script>');
  // Has to follow the writing of index.html, whose digest goes into the stamp. The files in dist
  // keep their real times, which do not matter because dist is not among the source paths.
  writeBuildInfo(dist, { env, startedAt: BUILT_AT, indexHtml: indexHtmlDigest(dist) });
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kx-build-info-'));
  dist = join(root, 'dist');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('rebuildReason', () => {
  it('reuses a build made from the current sources with the same settings', () => {
    builtProject();
    expect(rebuildReason(root, dist, URL_8080)).toBeNull();
  });

  it('builds when there is no build', () => {
    touch(join(root, 'app', 'App.tsx'), BUILT_AT);
    expect(rebuildReason(root, dist, URL_8080)).toMatch(/no web build/);
  });

  it.each([
    ['another server URL', { EXPO_PUBLIC_SERVER_IP: 'http://localhost:9090/m_api' }],
    ['an extra setting', { ...URL_8080, EXPO_PUBLIC_APP_WEB_LINK: 'https://example.com' }],
    ['a setting fewer', {}],
  ])('builds again when the build had %s', (_case, wanted) => {
    // Names from both sides are compared, so the empty case still finds EXPO_PUBLIC_SERVER_IP: set
    // in the stamp, unset in what is wanted.
    builtProject();
    expect(rebuildReason(root, dist, wanted)).toMatch(/^the web build has EXPO_PUBLIC_/);
  });

  it.each([
    ['a screen', 'screens/auth/LoginScreen.tsx'],
    ['the app config', 'app.config.ts'],
    ['a picture', 'assets/images/logo.png'],
  ])('builds again when %s changed after the build started', (_case, path) => {
    builtProject();
    // One second past the stamp's startedAt, so the newest source time is BUILT_AT + 1000 and
    // exceeds it.
    touch(join(root, path), BUILT_AT + 1000);
    expect(rebuildReason(root, dist, URL_8080)).toMatch(/sources changed/);
  });

  // Each path is passed over for a different reason: its test file name, a top folder that is not
  // a source path, and a node_modules folder inside one that is.
  it.each([
    ['a test file', 'screens/auth/LoginScreen.test.tsx'],
    ['a file outside the app', 'sandbox/server.ts'],
    ['a dependency', 'ui/node_modules/x/index.js'],
  ])('keeps the build when only %s changed', (_case, path) => {
    builtProject();
    touch(join(root, path), BUILT_AT + 1000);
    expect(rebuildReason(root, dist, URL_8080)).toBeNull();
  });

  it('builds again when another build replaced index.html', () => {
    builtProject();
    // The stamp stays as it was, but its digest no longer matches the new content.
    writeFileSync(join(dist, 'index.html'), '<script src="/_expo/index-def.js"></script>');
    expect(rebuildReason(root, dist, URL_8080)).toMatch(/does not say how it was built/);
  });

  // The first text fails to parse, the second lacks startedAt and indexHtml, and the third parses
  // to null, which has to be caught before its fields are read.
  it.each([
    ['not JSON', '{'],
    ['without its fields', '{"env":{}}'],
    ['null', 'null'],
  ])('builds again when the stamp is %s', (_case, text) => {
    builtProject();
    writeFileSync(join(dist, '.build-info.json'), text);
    expect(rebuildReason(root, dist, URL_8080)).toMatch(/does not say how it was built/);
  });
});

describe('publicSettings', () => {
  it('keeps only the settings Expo bakes into the bundle, by name', () => {
    expect(
      publicSettings({
        PATH: '/bin',
        EXPO_PUBLIC_SERVER_IP: 'u',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_APP_WEB_LINK: 'l',
      }),
    ).toEqual({ EXPO_PUBLIC_APP_WEB_LINK: 'l', EXPO_PUBLIC_SERVER_IP: 'u' });
  });
});

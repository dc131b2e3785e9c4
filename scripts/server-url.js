const { readdirSync, readFileSync } = require('node:fs');
const { join, relative, resolve } = require('node:path');

// A production build must not ship an app that sends passwords in the clear: the API base
// URL has to be HTTPS. Plain http is accepted only for hosts no customer's phone could reach
// over the internet, which are development and test machines: loopback, private networks and
// names without a public domain.
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
const PRIVATE_IPV4 =
  /^(10(?:\.\d{1,3}){3}|192\.168(?:\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(?:\.\d{1,3}){2})$/;
const LOCAL_NAME = /^([a-z0-9-]+|[a-z0-9.-]+\.(localhost|local|internal|lan|test))$/i;

/** Whether `hostname` can only be a development or test machine. */
function isDevelopmentHost(hostname) {
  return LOOPBACK.test(hostname) || PRIVATE_IPV4.test(hostname) || LOCAL_NAME.test(hostname);
}

/** The base URL as a URL, or the message saying why it is none. */
function parseServerUrl(value) {
  if (!value) {
    return 'EXPO_PUBLIC_SERVER_IP is not set: give the API base URL, e.g. https://example.com/m_api';
  }
  try {
    return new URL(value);
  } catch {
    return `EXPO_PUBLIC_SERVER_IP is not a URL: ${value}`;
  }
}

/** Returns a message saying what is wrong with the base URL, or null when it may ship. */
function checkServerUrl(value) {
  const url = parseServerUrl(value);
  if (typeof url === 'string') return url;
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isDevelopmentHost(url.hostname)) return null;
  return `EXPO_PUBLIC_SERVER_IP must be an https:// URL (http:// is accepted only for loopback, private-network and local development hosts): ${value}`;
}

/**
 * The same for an Android release, which goes to customers' phones: HTTPS whatever the host.
 * A phone on the operator's Wi-Fi could reach a private address, and would send passwords
 * in the clear to it.
 */
function checkReleaseServerUrl(value) {
  const url = parseServerUrl(value);
  if (typeof url === 'string') return url;
  if (url.protocol === 'https:') return null;
  return `EXPO_PUBLIC_SERVER_IP must be an https:// URL in a release build (plain http://, even to a loopback or private-network host, is accepted only in development builds): ${value}`;
}

/** Every JavaScript file of a web build, source maps left out. */
function bundleFiles(buildDir) {
  const files = [];
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (entry.name.endsWith('.js')) files.push(path);
    }
  };
  visit(buildDir);
  return files.sort();
}

// A service address as the bundler inlines it: a quoted URL whose path ends in /m_api.
const INLINED_ADDRESS = /(["'`])(https?:\/\/[^"'`\s]+?\/m_api\/?)\1/g;

/**
 * The service addresses the JavaScript of the build in `buildDir` calls, in order of first
 * appearance: every quoted URL ending in /m_api, and `expected` wherever it stands quoted.
 */
function bundledAddresses(buildDir, expected) {
  const found = new Set();
  for (const file of bundleFiles(buildDir)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(INLINED_ADDRESS)) found.add(match[2]);
    if (expected && ['"', "'", '`'].some((quote) => text.includes(quote + expected + quote)))
      found.add(expected);
  }
  return [...found];
}

/**
 * Says what is wrong when the web build in `buildDir` does not call exactly the service
 * address `expected` (the EXPO_PUBLIC_SERVER_IP it was built with); null when it does. A
 * bundler cache shared with another build hands over modules with that build's address in.
 */
function checkBuiltServerUrl(buildDir, expected) {
  const name = relative(process.cwd(), resolve(buildDir)) || '.';
  if (!expected) return parseServerUrl(expected);
  let addresses;
  try {
    addresses = bundledAddresses(buildDir, expected);
  } catch (error) {
    return `the web build in ${name} cannot be read: ${error.message}`;
  }
  const others = addresses.filter((address) => address !== expected);
  if (!addresses.includes(expected)) {
    const calls = others.length > 0 ? `calls ${others.join(', ')}` : 'calls no service address';
    return `the web build in ${name} ${calls}, not ${expected}`;
  }
  if (others.length > 0) {
    return `the web build in ${name} calls ${others.join(', ')} besides ${expected}`;
  }
  return null;
}

module.exports = {
  checkServerUrl,
  checkReleaseServerUrl,
  checkBuiltServerUrl,
  bundledAddresses,
  isDevelopmentHost,
};

// `node scripts/server-url.js` checks the setting before a build; with `--built <dir>` it
// checks the build made with it.
if (require.main === module) {
  const value = process.env.EXPO_PUBLIC_SERVER_IP;
  const built = process.argv.indexOf('--built');
  const problem =
    built >= 0
      ? checkBuiltServerUrl(process.argv[built + 1] ?? 'dist', value)
      : checkServerUrl(value);
  if (problem) {
    console.error(`Build stopped: ${problem}`);
    if (built >= 0) {
      console.error('Build again; should it happen again, remove node_modules/.cache/metro first.');
    }
    process.exit(1);
  }
}

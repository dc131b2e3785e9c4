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

module.exports = { checkServerUrl, checkReleaseServerUrl, isDevelopmentHost };

if (require.main === module) {
  const problem = checkServerUrl(process.env.EXPO_PUBLIC_SERVER_IP);
  if (problem) {
    console.error(`Build stopped: ${problem}`);
    process.exit(1);
  }
}

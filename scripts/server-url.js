// A production build must not ship an app that sends passwords in the clear: the API base
// URL has to be HTTPS, except for loopback addresses used in development and tests.
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\]|[a-z0-9-]+\.localhost)$/i;

/** Returns a message saying what is wrong with the base URL, or null when it may ship. */
function checkServerUrl(value) {
  if (!value) {
    return 'EXPO_PUBLIC_SERVER_IP is not set: give the API base URL, e.g. https://example.com/m_api';
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    return `EXPO_PUBLIC_SERVER_IP is not a URL: ${value}`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return null;
  return `EXPO_PUBLIC_SERVER_IP must be an https:// URL (only loopback addresses may use http://): ${value}`;
}

module.exports = { checkServerUrl };

if (require.main === module) {
  const problem = checkServerUrl(process.env.EXPO_PUBLIC_SERVER_IP);
  if (problem) {
    console.error(`Build stopped: ${problem}`);
    process.exit(1);
  }
}

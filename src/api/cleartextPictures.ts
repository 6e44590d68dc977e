/**
 * Whether "http:" pictures must be fetched as "https:". A browser upgrades pictures on a secure
 * page itself, so the web build (and the Node tools) keep "http:"; phones block cleartext, see
 * the `.native` file. Kept apart from `Platform` so the data rules load outside React Native too.
 */
export const UPGRADE_HTTP_PICTURES = false;

/** Android and iOS block cleartext traffic, so "http:" pictures are fetched as "https:". */
export const UPGRADE_HTTP_PICTURES = true;

// Stand-ins for the publishing tools' secrets (the bundle publisher's storage key pair and the salt key),
// shaped like the real ones. The journeys' builds run with them set, so the build scan can prove that
// none of them reaches the app.
export const PUBLISHING_SECRETS = {
  PRAVIK_OSS_ACCESS_KEY_ID: 'SENTINELOSSACCESSKEYID24',
  PRAVIK_OSS_ACCESS_KEY_SECRET: 'SentinelOssAccessKeySecret0030',
  PRAVIK_SALT_KEY: '917364528',
};

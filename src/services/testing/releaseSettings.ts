/** Every setting a release build must be given, with made-up hosts and keys. */
export const RELEASE_SETTINGS = {
  PRAVIK_LOGIN_URL: 'https://login.example',
  PRAVIK_GATEWAY_URL: 'https://gateway.example',
  PRAVIK_ASSET_HOST: 'https://assets.example',
  PRAVIK_OSS_URL: 'https://bucket.example',
  PRAVIK_UPLOAD_KEY_ID: 'RELEASEKEYID0001',
  PRAVIK_UPLOAD_KEY_SECRET: 'ReleaseUploadSecret00000000001',
  PRAVIK_UPLOAD_ENDPOINT: 'https://oss-cn-hangzhou.aliyuncs.com',
  PRAVIK_UPLOAD_BUCKET: 'vantor-frontend',
  PRAVIK_UPLOAD_PUBLIC_URL: 'https://files.example/',
  PRAVIK_UPLOAD_FOLDER: 'app-mobile',
};

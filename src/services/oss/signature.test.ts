import { authorization, stringToSign } from './signature';

const DATE = 'Tue, 22 Dec 2026 21:47:19 GMT';
const request = {
  verb: 'PUT',
  contentMd5: '',
  contentType: 'image/jpeg',
  date: DATE,
  ossHeaders: { 'X-OSS-Meta-B': ' two ', 'x-oss-date': DATE, 'Content-Length': '9' },
  bucket: 'vantor-frontend',
  key: 'app-mobile/trov/test/abc-1.jpg',
};

describe('OSS header signature', () => {
  it('canonicalises the x-oss- headers: lower case, sorted, trimmed, others left out', () => {
    expect(stringToSign(request)).toBe(
      `PUT\n\nimage/jpeg\n${DATE}\nx-oss-date:${DATE}\nx-oss-meta-b:two\n/vantor-frontend/app-mobile/trov/test/abc-1.jpg`,
    );
  });

  it('matches the signature Node crypto computes for the same request', () => {
    // createHmac('sha1', secret).update(<string to sign with x-oss-date only>).digest('base64')
    const signed = authorization('PRAVIKDEVKEY0001', 'PravikLocalDevBucketSecret2026', { ...request, ossHeaders: { 'x-oss-date': DATE } });
    expect(signed).toBe('OSS PRAVIKDEVKEY0001:zNgMnZXkaYkFSx2wEWVE0G/HSaw=');
  });
});

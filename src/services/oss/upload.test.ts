import { objectStorage } from '../../platform/objectStorage/fake';
import { Config } from '../config';
import { upload } from './upload';

beforeEach(() => objectStorage.reset());

describe('upload', () => {
  it('gives the public address of the new object, with a lower-case extension', async () => {
    const url = await upload('file:///data/cache/voucher.JPG');

    expect(url).toMatch(/^http:\/\/localhost:8082\/object-storage\/vantor-frontend\/app-mobile\/trov\/dev\/[0-9a-z]{1,10}-\d{13}\.jpg$/);
    expect(objectStorage.puts).toHaveLength(1);
    expect(objectStorage.puts[0].url).toBe(
      `${Config.upload.endpoint}/${Config.upload.bucket}/${url!.slice(Config.upload.publicUrl.length)}`,
    );
  });

  it('gives two uploads of the same file different addresses', async () => {
    expect(await upload('file:///v.jpg')).not.toBe(await upload('file:///v.jpg'));
  });

  it('gives null and says nothing when the file cannot be stored', async () => {
    const log = jest.spyOn(console, 'log');
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    objectStorage.answer = () => Promise.reject(new Error('offline'));

    expect(await upload('file:///v.jpg')).toBeNull();
    expect(objectStorage.puts).toHaveLength(4);
    expect([...log.mock.calls, ...warn.mock.calls, ...error.mock.calls]).toEqual([]);
  });
});

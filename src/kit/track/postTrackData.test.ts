import { postTrackData } from './postTrackData';

describe('postTrackData', () => {
  afterEach(() => jest.restoreAllMocks());

  it('posts the queue as bare JSON and gives back the parsed answer', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{"status":"Successful"}'));
    const body = { data: [] };
    await expect(postTrackData('https://collect.example.com/track/upload', body)).resolves.toEqual({ status: 'Successful' });
    expect(fetchSpy).toHaveBeenCalledWith('https://collect.example.com/track/upload', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"data":[]}',
    });
  });
});

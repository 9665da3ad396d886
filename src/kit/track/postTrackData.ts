import type { TrackUpload } from './types';

// The collection endpoint is not the app's back end: a bare JSON POST, without the request client's
// base URLs, headers or status handling.
export const postTrackData: TrackUpload = async (url, body) => {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
};

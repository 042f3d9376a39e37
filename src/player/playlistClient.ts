import { HttpClient } from '../api/httpClient';

/**
 * A bare client for the stream's own playlist: none of the API client's rules apply, so the
 * request goes to the stream host as it is and carries no `locale`.
 */
export const playlistHttp = new HttpClient({ bodyAs: 'text' });

export async function fetchPlaylist(address: string, signal?: AbortSignal): Promise<string> {
  const answer = await playlistHttp.get<string>(address, { signal });
  return answer.data;
}

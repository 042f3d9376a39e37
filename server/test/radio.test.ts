import { Parser } from 'm3u8-parser';
import { Client, asList, startService, type Running } from './helpers';

interface Station {
  id: number;
  name: string;
  logo: string;
  preview: string;
}

let service: Running;
let anon: Client;
let mediaHost: string;
let stations: Station[];
beforeAll(async () => {
  service = await startService();
  anon = new Client(service.base);
  const { body } = await anon.get('/v3/channels/listradio?locale=ru');
  mediaHost = body.mediaHost as unknown as string;
  stations = asList<Station>(body.data);
});
afterAll(() => service.close());

function parse(text: string) {
  const parser = new Parser();
  parser.push(text);
  parser.end();
  return parser.manifest;
}

// The radio bar queues every station of the list: each needs a stream that plays and a logo.
describe('every radio station', () => {
  test('the list: more than one station, with distinct ids and names', () => {
    expect(stations.length).toBeGreaterThan(1);
    expect(new Set(stations.map((s) => s.id)).size).toBe(stations.length);
    expect(new Set(stations.map((s) => s.name)).size).toBe(stations.length);
  });

  test('has a live audio stream whose segments arrive', async () => {
    for (const station of stations) {
      const master = parse((await anon.get(station.preview)).text);
      expect(master.playlists).toHaveLength(1);
      expect(master.playlists?.[0].attributes.CODECS).toBe('mp4a.40.2');
      const mediaUrl = new URL(master.playlists?.[0].uri ?? '', station.preview).href;
      const media = parse((await anon.get(mediaUrl)).text);
      expect(media.endList).toBeFalsy();
      expect(media.segments.length).toBeGreaterThanOrEqual(3);
      const segment = await fetch(new URL(media.segments[0].uri, mediaUrl));
      expect(segment.status).toBe(200);
      expect(segment.headers.get('content-type')).toBe('video/mp2t');
      // An MPEG transport stream: packets of 188 bytes, each opening with the sync byte.
      const bytes = new Uint8Array(await segment.arrayBuffer());
      expect(bytes.length % 188).toBe(0);
      expect(bytes[0]).toBe(0x47);
    }
  });

  test('has its own logo at the media host followed by the logo path', async () => {
    for (const station of stations) {
      const picture = await anon.get(`${mediaHost}${station.logo}`);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(picture.text).toContain(station.name);
    }
  });
});

import { nativeVideoError, type NativeVideoError } from './nativeError';

const exoHttp = 'ExoPlaybackException: ERROR_CODE_IO_BAD_HTTP_STATUS';
const exoCause = (code: number) =>
  `androidx.media3.exoplayer.ExoPlaybackException: Source error\n\tat ...\nCaused by: androidx.media3.datasource.HttpDataSource$InvalidResponseCodeException: Response code: ${code}\n\tat ...`;

describe("the phones' player errors", () => {
  test.each<[string, NativeVideoError | string | undefined, { status?: number; message: string }]>([
    [
      'Android: a refused segment',
      { errorString: exoHttp, errorCode: '22004', errorStackTrace: exoCause(403) },
      { status: 403, message: exoHttp },
    ],
    [
      'Android: a missing playlist',
      { errorString: exoHttp, errorCode: '22004', errorStackTrace: exoCause(404) },
      { status: 404, message: exoHttp },
    ],
    [
      'Android: a bad status it does not name',
      { errorString: exoHttp, errorCode: '22004', errorStackTrace: '' },
      { message: exoHttp },
    ],
    [
      'Android: no connection, whatever the trace mentions',
      {
        errorString: 'ExoPlaybackException: ERROR_CODE_IO_NETWORK_CONNECTION_FAILED',
        errorCode: '22001',
        errorStackTrace: exoCause(403),
      },
      { message: 'ExoPlaybackException: ERROR_CODE_IO_NETWORK_CONNECTION_FAILED' },
    ],
    [
      'iOS: a refused address',
      { domain: 'CoreMediaErrorDomain', code: -12660, localizedDescription: '' },
      { status: 403, message: 'CoreMediaErrorDomain -12660' },
    ],
    [
      'iOS: a refused address wrapped by AVFoundation',
      {
        domain: 'AVFoundationErrorDomain',
        code: -11800,
        localizedDescription: 'The operation could not be completed',
        localizedFailureReason: 'An unknown error occurred (-12660)',
      },
      { status: 403, message: 'The operation could not be completed' },
    ],
    [
      'iOS: a status in the description',
      {
        domain: 'CoreMediaErrorDomain',
        code: -12938,
        localizedDescription: 'HTTP 404: File Not Found',
      },
      { status: 404, message: 'HTTP 404: File Not Found' },
    ],
    [
      'iOS: offline',
      {
        domain: 'NSURLErrorDomain',
        code: -1009,
        localizedDescription: 'The Internet connection appears to be offline.',
      },
      { message: 'The Internet connection appears to be offline.' },
    ],
    ['iOS: a source that could not be set up', 'Cannot Open', { message: 'Cannot Open' }],
    ['nothing said', undefined, { message: 'Playback failed' }],
  ])('%s', (_case, error, expected) => {
    expect(nativeVideoError(error)).toEqual(expected);
  });
});

import { ApiError } from '../api/apiError';
import { threadAnswerOutcome, threadFailureOutcome } from './threadOutcome';

const address = 'https://media.test/hls/t/live/1/master.m3u8';

test.each([
  [
    'an address with the operator bundle active',
    { data: [{ threadAddress: address }], notice: { mobiletvactivated: 1 } },
    { kind: 'play', thread: address, mobileTvActive: true },
  ],
  [
    'an address without a notice',
    { data: [{ threadAddress: address }] },
    { kind: 'play', thread: address, mobileTvActive: false },
  ],
  [
    'a bundle flag other than 1',
    { data: [{ threadAddress: address }], notice: { mobiletvactivated: '1' } },
    { kind: 'play', thread: address, mobileTvActive: false },
  ],
  ['an empty address', { data: [{ threadAddress: '' }] }, { kind: 'unchanged' }],
  ['an empty data list', { data: [] }, { kind: 'refused', error: { status: 500 } }],
  ['no data list', { status: 'ok' }, { kind: 'refused', error: { status: 500 } }],
  ['a body that is no object', 'oops', { kind: 'refused', error: { status: 500 } }],
])('%s', (_case, body, outcome) => {
  expect(threadAnswerOutcome(body)).toEqual(outcome);
});

test('a refusal keeps its status and body; no answer counts as status 500', () => {
  const body = { vouchers: [{ id: 1, title: 'Базовый' }] };
  expect(threadFailureOutcome(new ApiError('refused', { status: 402, body }))).toEqual({
    kind: 'refused',
    error: { status: 402, data: body },
  });
  expect(threadFailureOutcome(new ApiError('Network Error'))).toEqual({
    kind: 'refused',
    error: { status: 500 },
  });
});

/*
 * Covers the two judgements made around a purchase: whether an error leaves its outcome open, and
 * which subscription in a later profile shows that it went through. Both are plain functions, so
 * tables of inputs and results are enough.
 */
import { ApiError } from '../../api';
import type { VoucherItem } from '../../records/records';
import { newlyOwned, outcomeUnknown } from './purchaseOutcome';

/**
 * An error with a status, as when the service replied; the time-out row builds its error without
 * one, which is what makes that outcome unknown.
 */
const answered = (status: number, body: unknown = {}) =>
  new ApiError(`Request failed with status ${status}`, { status, body });

test.each<[string, unknown, boolean]>([
  ['no answer (time-out, no connection)', new ApiError('No answer within 35000 ms'), true],
  ['a server error', answered(502, '<html>Bad gateway</html>'), true],
  ['a server error naming a low balance', answered(500, { code: -1007 }), false],
  ['a server error naming the offer owned', answered(503, { code: -10403 }), false],
  ["the operator's refusal", answered(500, { ResponseCode: '13', msg: 'Нет' }), false],
  ['a refusal with another status', answered(403, { message: 'Сначала привяжите номер' }), false],
])('an unexplained failure or a refusal: %s', (_case, error, unknown) => {
  expect(outcomeUnknown(error)).toBe(unknown);
});

test.each<[string, VoucherItem[], VoucherItem[], number | undefined]>([
  ['bought now', [], [{ id: 11, expiredDate: '2027-02-03' }], 11],
  ['a period option of it bought', [], [{ id: 112, expiredDate: '2027-01-11' }], 112],
  [
    'owned before with the same end',
    [{ id: 11, expiredDate: '2027-02-03' }],
    [{ id: 11, expiredDate: '2027-02-03' }],
    undefined,
  ],
  [
    'owned before, now with a later end',
    [{ id: 11, expiredDate: '2027-01-05' }],
    [{ id: 11, expiredDate: '2027-02-03' }],
    11,
  ],
  ['only another offer', [], [{ id: 12, expiredDate: '2027-02-03' }], undefined],
])('newly owned, %s', (_case, before, after, id) => {
  // The ids stand for offer 11 and its period option 112, so either counts as bought, while 12 is
  // passed over and gives undefined.
  expect(newlyOwned({ vouchers: after }, { vouchers: before }, [11, 112])?.id).toBe(id);
});

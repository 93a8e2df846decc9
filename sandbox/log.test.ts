/*
 * Runs maskSecrets over a table of log lines, one test per row, and compares the whole result, so
 * a row fails both when a secret survives and when the text around it changes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { maskSecrets } from './log';

// The last row must come back unchanged: token_list stands after type=, and QUERY masks only what
// follows a secret name and its equals sign.
for (const [line, masked] of [
  [
    'GET /recharge/getusernumbers.json?jwt_token=abc.def&app_name=quillmere',
    'GET /recharge/getusernumbers.json?jwt_token=***&app_name=quillmere',
  ],
  ['GET /dev/push/stream?token=sbx-push-1', 'GET /dev/push/stream?token=***'],
  [
    'GET /v3/carriers.json?region_id=5&securehash=ab12&txnid=1',
    'GET /v3/carriers.json?region_id=5&securehash=***&txnid=1',
  ],
  ['user[password]=Secret1&user[email]=a@b.test', 'user[password]=***&user[email]=a@b.test'],
  ['{"jwt_token":"abc","otp": "123456","name":"x"}', '{"jwt_token":"***","otp": "***","name":"x"}'],
  ['{"user[password_confirmation]":"Secret1"}', '{"user[password_confirmation]":"***"}'],
  ['authorization: Basic M2Y2Yzo=', 'authorization: ***'],
  ['GET /orders/42/status.json?type=token_list', 'GET /orders/42/status.json?type=token_list'],
] as const) {
  test(`masks ${line}`, () => assert.equal(maskSecrets(line), masked));
}

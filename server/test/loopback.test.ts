/*
 * Runs the loopback check over a table of client addresses, including IPv4 mapped into IPv6 and a
 * host name that merely begins like a loopback address, which a plain prefix comparison would
 * accept.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { isLoopbackAddress } from '../src/testMode/loopback.js';

const CASES: [string | undefined, boolean][] = [
  ['127.0.0.1', true],
  ['127.8.9.10', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['::FFFF:127.0.0.1', true],
  ['10.0.0.5', false],
  ['192.168.1.20', false],
  ['::ffff:192.168.1.20', false],
  ['fe80::1', false],
  ['0.0.0.0', false],
  ['127.0.0.1.example.com', false],
  ['', false],
  [undefined, false],
];

for (const [address, expected] of CASES) {
  test(`${JSON.stringify(address)} is ${expected ? '' : 'not '}a loopback client`, () => {
    assert.equal(isLoopbackAddress(address), expected);
  });
}

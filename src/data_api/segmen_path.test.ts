/*
 * Checks path escaping, with lone surrogates sent as U+FFFD, which encodes to %EF%BF%BD.
 */
import { segmenPath } from './segmen_path';

test.each([
  ['LD/05 01', 'LD%2F05%2001'],
  ["a-z_A.Z!~*'()09", "a-z_A.Z!~*'()09"],
  ['?#&%+', '%3F%23%26%25%2B'],
  ['é😀', '%C3%A9%F0%9F%98%80'],
  ['a\uD800b', 'a%EF%BF%BDb'],
  ['\uDC00', '%EF%BF%BD'],
])('segmenPath(%j)', (nilai, segmen) => {
  expect(segmenPath(nilai)).toBe(segmen);
});

/*
 * Checks how version texts are ordered and, resting on that order, when an installed app counts as
 * too old. The comparison is tried with versions made of numbers, where length and leading zeros
 * must not mislead it, and with versions that fall back to text order.
 */
import { describe, expect, test } from 'vitest';
import { AppVersionInfo } from './AppVersionInfo.ts';
import { compareVersions, isUpdateRequired } from './appVersions.ts';

describe('versions compared by their numbers', () => {
  test.each([
    { newer: '1.10.0', older: '1.9.0' },
    { newer: '2.0.2', older: '2.0.1' },
    { newer: '10.0.0', older: '9.9.9' },
    { newer: '2.1.1', older: '2.1' },
    { newer: '1.0.10', older: '1.0.9' },
  ])('$newer is newer than $older', ({ newer, older }) => {
    // Rows such as 2.1.1 against 2.1 depend on the missing third number counting as 0: 1 - 0 is
    // positive.
    expect(compareVersions(newer, older)).toBeGreaterThan(0);
    expect(compareVersions(older, newer)).toBeLessThan(0);
  });

  test.each([
    ['2.0.1', '2.0.1'],
    ['2.1', '2.1.0'],
    ['02.1.0', '2.1.0'],
  ])('%s and %s are the same version', (a, b) => {
    expect(compareVersions(a, b)).toBe(0);
  });

  // A version the numbers cannot read is compared as text, character code by character code.
  test.each([
    { a: '1.9.1-beta', b: '1.9.0', sign: 1 },
    { a: '1.9.1-beta', b: '1.9.1', sign: 1 },
    { a: '1.9.1-beta', b: '1.10.0', sign: 1 },
    { a: '1.9.1-beta', b: '2.0.0', sign: -1 },
    { a: '2.1.0', b: 'v2.1.0', sign: -1 },
    { a: '2.x.0', b: '2.x.0', sign: 0 },
    { a: '', b: '1.0.0', sign: -1 },
  ])('$a against $b compares as text: $sign', ({ a, b, sign }) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
    // Swapping the arguments must flip the sign. For equal texts -sign is -0, which toBe tells
    // apart from 0, so "|| 0" turns it into a plain 0.
    expect(Math.sign(compareVersions(b, a))).toBe(-sign || 0);
  });
});

describe('whether the installed app needs an update', () => {
  // Android appears twice on purpose: an installed 2.0.2 needs no update although 9.0.0 stands
  // further down, because the search stops at the first Android entry.
  const versions = [
    new AppVersionInfo('2.0.2', 'Android'),
    new AppVersionInfo('1.10.0', 'iOS'),
    new AppVersionInfo('9.0.0', 'Android'),
  ];

  test.each([
    { os: 'Android', installed: '2.0.1', required: true },
    { os: 'Android', installed: '2.0.2', required: false },
    { os: 'Android', installed: '2.0.3', required: false },
    { os: 'iOS', installed: '1.9.0', required: true },
    { os: 'iOS', installed: '1.10.0', required: false },
  ])('$os $installed: $required (the first entry of the platform counts)', (app) => {
    expect(isUpdateRequired(versions, { os: app.os, version: app.installed })).toBe(app.required);
  });

  test.each([
    { name: 'no entry of the platform', list: [new AppVersionInfo('2.0.0', 'iOS')] },
    { name: 'an entry without a version', list: [new AppVersionInfo(undefined, 'Android')] },
  ])('$name is an error', ({ list }) => {
    // The pattern checks that the message names the platform that was looked for.
    expect(() => isUpdateRequired(list, { os: 'Android', version: '1.0.0' })).toThrow(/Android/);
  });
});

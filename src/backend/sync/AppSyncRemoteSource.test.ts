import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { defaultOrganisationId } from '../../../local-backend/content/catalogue.ts';
import type { ScriptedAnswer } from '../../../local-backend/rest/testHooks.ts';
import {
  startIdentityTestBed,
  type IdentityTestBed,
} from '../../../tests/support/identityTestBed.ts';
import { JsonTypeError } from '../../frame/json/JsonReader.ts';
import { FakeHttpClient } from '../../platform/http/FakeHttpClient.ts';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient.ts';
import type { HttpClient } from '../../platform/http/HttpClient.ts';
import { AppVersionInfo } from './AppVersionInfo.ts';
import { BackendAppSyncRemoteSource } from './AppSyncRemoteSource.ts';

const org = defaultOrganisationId;
const path = '/v4/api/appsync';

let bed: IdentityTestBed;

beforeAll(async () => {
  bed = await startIdentityTestBed();
});
afterEach(() => {
  bed.restHooks.clearScripts();
  bed.restHooks.clearRequests();
});
afterAll(() => bed.close());

/** A source over the stand-in, signed with guest credentials. */
function source(http: HttpClient = new FetchHttpClient()) {
  // Signing goes through the bed even when a test passes its own client, so only the transport is
  // replaced.
  return new BackendAppSyncRemoteSource({ signing: bed.service(), http });
}

/** The query of each change-list request the stand-in received. */
const queriesSent = () =>
  bed.restHooks
    .requests()
    .filter((request) => request.path === path)
    .map((request) => Object.fromEntries(new URLSearchParams(request.query)));

describe('fetching the change list', () => {
  test('without a version it asks with the organisation only and gets every change', async () => {
    const data = await source().fetchAppSync(org, undefined);
    expect(queriesSent()).toEqual([{ orgId: org }]);
    expect(data.appVersions).toEqual([
      new AppVersionInfo('1.0.0', 'Android'),
      new AppVersionInfo('1.0.0', 'iOS'),
    ]);
    expect(data.termsPrivacyDateUpdated).toBe('06/01/2026');
    const changes = data.dataVersionChanges;
    expect([changes?.version, changes?.nextVersion]).toEqual(['3', '4']);
    expect(changes?.changedActivities?.map((change) => change.skribId)).toEqual(['1', '2']);
    expect(changes?.changedFlashcards?.map((change) => change.activityId)).toEqual(['hi-a03']);
    // The trailing space and the mixed case are part of the path and must come through unchanged.
    expect(changes?.changedAssets?.at(1)?.newAssetUrl).toBe('pics/hi1a/chitra/Blank.PNG ');
  });

  test.each([
    { versionId: '3', changed: true },
    { versionId: '4', changed: false },
  ])('with version $versionId it sends that version', async ({ versionId, changed }) => {
    const data = await source().fetchAppSync(org, versionId);
    expect(queriesSent()).toEqual([{ orgId: org, versionId }]);
    expect(data.dataVersionChanges !== undefined).toBe(changed);
  });

  test('an error status with a change-list body still reads', async () => {
    // The source does not look at the status, so a 500 whose body has the required appVersions
    // list, even an empty one, becomes a change list.
    bed.restHooks.script({ method: 'GET', path, status: 500, json: { appVersions: [] } });
    const data = await source().fetchAppSync(org, undefined);
    expect(data.appVersions).toEqual([]);
    expect(data.dataVersionChanges).toBeUndefined();
  });

  test.each<{
    name: string;
    answer: Omit<ScriptedAnswer, 'method' | 'path'>;
    error: abstract new (message?: string) => Error;
  }>([
    { name: 'text that is not JSON', answer: { body: '<html>' }, error: SyntaxError },
    { name: 'a list', answer: { json: [] }, error: JsonTypeError },
    { name: 'an object without app versions', answer: { json: {} }, error: JsonTypeError },
    {
      name: 'an error object',
      answer: { status: 403, json: { message: 'Forbidden' } },
      error: JsonTypeError,
    },
    {
      name: 'a wrongly typed change',
      answer: { json: { appVersions: [], dataVersionChanges: { version: 3 } } },
      error: JsonTypeError,
    },
  ])('a body that is $name fails the fetch', async ({ answer, error }) => {
    bed.restHooks.script({ method: 'GET', path, ...answer });
    // Text that cannot be parsed fails in the JSON parser; parsed values of the wrong shape fail
    // afterwards, such as the number 3 where a text version is declared.
    await expect(source().fetchAppSync(org, undefined)).rejects.toBeInstanceOf(error);
  });

  test('malformed UTF-8 fails the fetch', async () => {
    const http = new FakeHttpClient(() => ({
      status: 200,
      reasonPhrase: 'OK',
      headers: new Map(),
      body: new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d]),
    }));
    // Decoding has to be strict: replacement characters in place of the bad byte would let the
    // text go on to the parser.
    await expect(source(http).fetchAppSync(org, undefined)).rejects.toThrow(TypeError);
    // One recorded request on the path shows that the fetch got as far as the answer before it
    // failed.
    expect(http.requests.map((request) => new URL(request.url).pathname)).toEqual([path]);
  });
});

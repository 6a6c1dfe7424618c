import { readJsonBody } from '../../../src/backend/jsonBody';
import { sendSignedRequest } from '../../../src/backend/sendSignedRequest';
import { ConfigSingleton } from '../../../src/frame/config/ConfigSingleton';
import { expectObject } from '../../../src/frame/json/JsonReader';
import { appServiceLocator } from '../../../src/frame/locator/ServiceLocator';
import { httpClientKey, identityServiceKey } from '../../../src/frame/modules/serviceKeys';
import { firstContentLevel } from '../../../src/frame/records/ClassAssignment';
import { SchoolLoginRecord } from '../../../src/frame/records/SchoolLoginRecord';
import { browserStartupServices } from '../../../src/frame/startup/browserStartup';
import { SchoolDataBoxStore } from '../../../src/storage/boxes/SchoolDataBoxStore';

declare global {
  interface Window {
    /**
     * Makes this browser a school member's device, as the app would find it after the member
     * signed in: the session stored, the school's record in the organisation box, and the school,
     * the member, the member's first class and its script selected. The page must then be closed
     * before the app opens.
     */
    setUpSchoolDevice?: (account: { email: string; password: string }) => Promise<void>;
  }
}

window.setUpSchoolDevice = async ({ email, password }) => {
  const services = browserStartupServices(() => undefined);
  await services.initBoxStore();
  await services.initModules();
  const identity = appServiceLocator.get(identityServiceKey);
  const user = await identity.signIn(email, password);
  const request = await identity.signedGetRequest('/school/login', {});
  const answer = await sendSignedRequest(appServiceLocator.get(httpClientKey), request);
  const record = SchoolLoginRecord.fromJson(
    expectObject(readJsonBody(answer).value, 'the school record'),
  );
  const organisationId = record.organization?.id ?? '';
  await appServiceLocator.get(SchoolDataBoxStore).merge(organisationId, record);
  const member = record.users?.find((candidate) => candidate.userId === user?.userSub);
  const firstClass = member?.classes[0];
  if (member?.userId === undefined || firstClass === undefined) {
    throw new Error(`${email} is no member of a class.`);
  }
  const config = appServiceLocator.get(ConfigSingleton);
  await config.setOrganisation(organisationId);
  await config.setUser(member.userId);
  await config.setClass(firstClass);
  await config.writeSelectedScript(firstContentLevel(firstClass.activities)?.skribId);
};

import type { SchoolLoginRecord } from '../records/SchoolLoginRecord.ts';
import { registerOrganisationBoxAdapters } from '../../storage/boxes/adapters/organisationBoxAdapters.ts';
import { SchoolDataBoxStore, schoolDataBoxName } from '../../storage/boxes/SchoolDataBoxStore.ts';
import { newBoxCipher } from './boxCipher.ts';
import type { ModuleContext } from './ModuleContext.ts';
import { schoolDataBoxKey } from './serviceKeys.ts';

/**
 * Fifth module: the encrypted organisation box, opened before its adapters are registered (a
 * lazily read box decodes no value at opening), then the organisation objects.
 */
export async function initAccountModule({
  locator,
  boxStore,
  platform,
}: ModuleContext): Promise<void> {
  const cipher = await newBoxCipher(platform);
  const schoolData = await boxStore.openBox<SchoolLoginRecord>(schoolDataBoxName, {
    lazy: true,
    cipher,
  });
  locator.registerLazySingleton(schoolDataBoxKey, () => schoolData);
  registerOrganisationBoxAdapters(boxStore.registry);
  locator.registerLazySingleton(
    SchoolDataBoxStore,
    () => new SchoolDataBoxStore(locator.get(schoolDataBoxKey)),
  );
}

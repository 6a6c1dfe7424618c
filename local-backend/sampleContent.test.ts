import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { defaultOrganisationId, levelGroups, scripts } from './content/catalogue.ts';
import { mediaManifest } from './content/mediaManifest.ts';

describe('the sample content', () => {
  test.each(scripts.map((script) => [script.name, script.id] as const))(
    '%s offers every kind of activity to guests',
    (_name, skribId) => {
      const kinds = new Set(
        levelGroups
          .filter(
            (group) => group.skribId === skribId && group.organizationId === defaultOrganisationId,
          )
          .flatMap((group) => group.activities.map((activity) => activity.activityType)),
      );
      expect([...kinds].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    },
  );

  test('every media file it names is rendered', () => {
    const { spoken, pictures } = mediaManifest();
    const missing = [...spoken.map((media) => media.path), ...pictures].filter(
      (path) => !existsSync(join(import.meta.dirname, 'content', 'media', path)),
    );
    expect(missing).toEqual([]);
  });
});

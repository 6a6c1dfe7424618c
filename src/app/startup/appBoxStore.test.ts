/*
 * Damages a box file by hand between two openings and checks that the stored value survives and
 * the cut is reported. Both stores share one in-memory directory, which carries the bytes across,
 * and one keeper of crash reports.
 */
import { expect, test, vi } from 'vitest';
import { KeptCrashReports } from '../../platform/analytics/KeptCrashReports.ts';
import { MemoryFileDirectory } from '../../platform/files/MemoryFileDirectory.ts';
import { SeededRandomSource } from '../../platform/random/ordinaryRandomSources.ts';
import { appBoxStore } from './appBoxStore.ts';

test("a damaged tail cut off a box at opening reaches crash reporting; the box's data stays", async () => {
  // The store prints its lines through console.log; the spy keeps them out of the test output and
  // lets the end check that something was printed.
  const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    const reports = new KeptCrashReports();
    const files = new MemoryFileDirectory();
    const written = appBoxStore(new SeededRandomSource(5), reports);
    written.init(files);
    const box = await written.openBox<string>('Selections', { lazy: false });
    await box.put('script', 'Hindi');
    await box.close();
    // A write torn off by a crash leaves stray bytes after the last whole frame.
    const file = await files.open('selections.box');
    // Two bytes, the count that the report's message must name.
    await file.append(new Uint8Array([0x0f, 0xee]));
    await file.close();

    const reopened = appBoxStore(new SeededRandomSource(5), reports);
    reopened.init(files);
    const again = await reopened.openBox<string>('Selections', { lazy: false });
    expect(await again.get('script')).toBe('Hindi');
    // Exactly one entry, so the first, undamaged opening must have reported nothing.
    expect(reports.unsent).toEqual([
      expect.objectContaining({
        kind: 'error',
        name: 'BoxRecoveryCut',
        message: expect.stringContaining('2 bytes of "selections.box"') as string,
        reason: 'box recovery',
      }),
    ]);
    expect(printed).toHaveBeenCalled();
    await again.close();
  } finally {
    printed.mockRestore();
  }
});

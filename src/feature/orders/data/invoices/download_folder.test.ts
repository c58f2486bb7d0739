/*
 * Checks how the download folder is picked and which permissions go with an API level, with no
 * device involved. The first table builds a probe from each row, hands it to findDownloadFolder,
 * and compares both the returned folder and the logged messages. The second table calls
 * downloadPermissionsFor directly, on both sides of the level where its first entry changes.
 */
import { describe, expect, it } from 'vitest';

import { findDownloadFolder, SHARED_DOWNLOAD_FOLDER } from './invoice_downloads';
import { downloadPermissionsFor } from './phone_invoice_downloads';

describe('the download folder', () => {
  const cases: {
    name: string;
    /**
     * An Error here, or in `external`, makes the matching probe call reject instead of answering,
     * so one table covers answers and failures alike.
     */
    hasShared: boolean | Error;
    external: string | undefined | Error;
    expected: string | undefined;
    logs: string[];
  }[] = [
    {
      name: 'the shared folder when it exists',
      hasShared: true,
      external: '/ext',
      expected: SHARED_DOWNLOAD_FOLDER,
      logs: [],
    },
    { name: 'the app’s external folder otherwise', hasShared: false, external: '/ext', expected: '/ext', logs: [] },
    { name: 'none when neither is there', hasShared: false, external: undefined, expected: undefined, logs: [] },
    {
      name: 'the shared folder, logged, when the look fails',
      hasShared: new Error('no access'),
      external: '/ext',
      expected: SHARED_DOWNLOAD_FOLDER,
      logs: ['Cannot get download folder path'],
    },
    {
      name: 'the shared folder, logged, when the external folder cannot be asked for',
      hasShared: false,
      external: new Error('no storage'),
      expected: SHARED_DOWNLOAD_FOLDER,
      logs: ['Cannot get download folder path'],
    },
  ];
  it.each(cases)('is $name', async ({ hasShared, external, expected, logs }) => {
    const logged: string[] = [];
    const folder = await findDownloadFolder({
      exists: async () => {
        if (hasShared instanceof Error) throw hasShared;
        return hasShared;
      },
      externalStorage: async () => {
        if (external instanceof Error) throw external;
        return external;
      },
      log: (message) => logged.push(message),
    });
    expect(folder).toBe(expected);
    // Compared for the quiet rows too: finding no folder is an ordinary answer, and logging it
    // would fail the third row.
    expect(logged).toEqual(logs);
  });
});

describe('the permissions asked before a download', () => {
  // 33 is the first level that gives 'photos', so 32 and 33 pin the boundary. An undefined level
  // counts as 0 and lands on the 'storage' side.
  it.each([
    { apiLevel: 34, expected: ['photos', 'manageAllFiles'] },
    { apiLevel: 33, expected: ['photos', 'manageAllFiles'] },
    { apiLevel: 32, expected: ['storage', 'manageAllFiles'] },
    { apiLevel: undefined, expected: ['storage', 'manageAllFiles'] },
  ])('on API level $apiLevel: $expected', ({ apiLevel, expected }) =>
    expect(downloadPermissionsFor(apiLevel)).toEqual(expected),
  );
});

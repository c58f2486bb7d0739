import { beforeEach, describe, expect, it, vi } from 'vitest';

import { PhoneInvoiceDownloads } from './phone_invoice_downloads';

/**
 * The file plugin's calls that the saver makes, over files in memory. `movesOntoFiles` is whether
 * a rename may end on a file that exists (some phones' file systems refuse); `failRenameFrom`
 * breaks the moves of that file, as a full disk or a lost permission would.
 */
const disk = vi.hoisted(() => ({
  files: new Map<string, string>(),
  movesOntoFiles: true,
  failRenameFrom: undefined as string | undefined,
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL' },
  Filesystem: {
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      disk.files.set(path, data);
      return { uri: path };
    },
    rename: async ({ from, to }: { from: string; to: string }) => {
      if (!disk.files.has(from)) throw new Error(`no file at ${from}`);
      if (from === disk.failRenameFrom) throw new Error('the move broke off');
      if (disk.files.has(to) && !disk.movesOntoFiles) throw new Error('Unable to rename, unknown reason');
      disk.files.set(to, disk.files.get(from)!);
      disk.files.delete(from);
    },
    deleteFile: async ({ path }: { path: string }) => {
      if (!disk.files.delete(path)) throw new Error(`no file at ${path}`);
    },
    stat: async ({ path }: { path: string }) => {
      if (!disk.files.has(path)) throw new Error(`no file at ${path}`);
      return { type: 'file' };
    },
  },
}));

const FOLDER = '/storage/emulated/0/Download';
const bytes = (text: string) => new TextEncoder().encode(text);
const textOf = (path: string) => atob(disk.files.get(path)!);

beforeEach(() => {
  disk.files.clear();
  disk.movesOntoFiles = true;
  disk.failRenameFrom = undefined;
});

describe('the phone’s invoice saver', () => {
  it.each([
    { name: 'moves onto a file', movesOntoFiles: true },
    { name: 'refuses to move onto a file', movesOntoFiles: false },
  ])('replaces a file already under the name with the fresh bytes, on a file system that $name', async (c) => {
    disk.movesOntoFiles = c.movesOntoFiles;
    const saver = new PhoneInvoiceDownloads();
    await saver.save(FOLDER, 'INV-7.csv', bytes('first copy'));
    await saver.save(FOLDER, 'INV-7.csv', bytes('fresh copy'));
    expect(textOf(`${FOLDER}/INV-7.csv`)).toBe('fresh copy');
    // Nothing of the way there is left beside it.
    expect([...disk.files.keys()]).toEqual([`${FOLDER}/INV-7.csv`]);
  });

  it('keeps the old file under its name when the fresh one cannot be moved into place', async () => {
    disk.movesOntoFiles = false;
    const saver = new PhoneInvoiceDownloads();
    await saver.save(FOLDER, 'INV-7.csv', bytes('first copy'));
    disk.failRenameFrom = `${FOLDER}/.INV-7.csv.part`;
    await expect(saver.save(FOLDER, 'INV-7.csv', bytes('fresh copy'))).rejects.toThrow('the move broke off');
    disk.failRenameFrom = undefined;
    expect(textOf(`${FOLDER}/INV-7.csv`)).toBe('first copy');
    // The fresh bytes stay under their own name only, never under the invoice's.
    expect(textOf(`${FOLDER}/.INV-7.csv.part`)).toBe('fresh copy');
  });
});

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { DATABASE_PREFIX } from '../../../../backend/outside_services';
import { startStandIn, type StandIn } from '../../../../backend/server';

import { DatabaseRemoteVersion, LocalRemoteVersion, REMOTE_VERSION_NODE, type RemoteVersion } from './remote_version';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ testMode: true });
});
afterAll(() => standIn.close());
// The cases overwrite the node on the shared server; the default-node test further down relies on
// this reset to find 1.0 there again.
beforeEach(() => standIn.outside.reset());

describe('the required version from the database', () => {
  // A value of the wrong type discards the whole node: with the flag 'yes', the valid version
  // "2.5" is not returned either. An absent flag is merely left out of the result.
  const cases: { name: string; node: unknown; expected: RemoteVersion | undefined }[] = [
    {
      name: 'a forced update',
      node: { requiredBuildNumberAndroid: '2.5', isForceUpdate: true },
      expected: { requiredBuildNumberAndroid: '2.5', isForceUpdate: true },
    },
    {
      name: 'a node without the flag',
      node: { requiredBuildNumberAndroid: '2.5' },
      expected: { requiredBuildNumberAndroid: '2.5' },
    },
    { name: 'a missing node', node: null, expected: undefined },
    { name: 'a node that is no map', node: '2.5', expected: undefined },
    {
      name: 'a version that is no text',
      node: { requiredBuildNumberAndroid: 2.5, isForceUpdate: true },
      expected: undefined,
    },
    {
      name: 'a flag that is no truth value',
      node: { requiredBuildNumberAndroid: '2.5', isForceUpdate: 'yes' },
      expected: undefined,
    },
  ];
  it.each(cases)('reads $name', async ({ node, expected }) => {
    // Values of the wrong type make the reader warn before it returns undefined; the spy keeps
    // these expected warnings out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await fetch(`${standIn.url}/__test/database/${REMOTE_VERSION_NODE}`, { method: 'PUT', body: JSON.stringify(node) });
    const remote = await new DatabaseRemoteVersion(`${standIn.url}${DATABASE_PREFIX}`).read();
    const local = new LocalRemoteVersion();
    local.node = node;
    // The local form reads what it holds the same way.
    const held = await local.read();
    // Restored before the assertions, so a failing case does not leave `console.warn` silenced for
    // the tests after it.
    warn.mockRestore();
    expect(remote).toEqual(expected);
    expect(held).toEqual(expected);
  });

  it("reads the stand-in's default node: no update needed for 1.0", async () => {
    expect(await new DatabaseRemoteVersion(`${standIn.url}${DATABASE_PREFIX}`).read()).toEqual({
      requiredBuildNumberAndroid: '1.0',
      isForceUpdate: false,
    });
  });

  it('gives nothing when the database cannot be reached', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Nothing is expected to listen on this loopback port, so the request is refused, and `read`
    // turns the error into undefined instead of rejecting.
    expect(await new DatabaseRemoteVersion('http://127.0.0.1:9/realtime-db').read()).toBeUndefined();
    warn.mockRestore();
  });
});

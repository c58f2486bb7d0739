import axios from 'axios';

import { token } from '@/core/di/service_locator';
import { isJsonObject, requireBoolOrNull, requireStringOrNull } from '@/core/model/json_readers';

/** The node of the realtime database that holds the required app version. */
export const REMOTE_VERSION_NODE = 'ZelmoraConfig';
const READ_TIMEOUT_MS = 60_000;

/** The node's two values; either may be absent. */
export interface RemoteVersion {
  /** The lowest app version that needs no update, as text ("2.5"). */
  readonly requiredBuildNumberAndroid?: string;
  /** Whether the update cannot be postponed. */
  readonly isForceUpdate?: boolean;
}

/** Where the update prompt reads the required version. */
export interface RemoteVersionSource {
  /** The node, or undefined when it is missing, is not a map, has a value of the wrong type, or cannot be read. */
  read(): Promise<RemoteVersion | undefined>;
}

/** The node's value as the database gives it (JSON null for a missing node). */
export function readRemoteVersion(value: unknown): RemoteVersion | undefined {
  if (!isJsonObject(value)) return undefined;
  try {
    const required = requireStringOrNull(value, 'requiredBuildNumberAndroid');
    const isForceUpdate = requireBoolOrNull(value, 'isForceUpdate');
    return {
      ...(required !== undefined ? { requiredBuildNumberAndroid: required } : {}),
      ...(isForceUpdate !== undefined ? { isForceUpdate } : {}),
    };
  } catch (error) {
    console.warn('the remote version node cannot be read', error);
    return undefined;
  }
}

/**
 * The production form: the database's REST form, "<database address>/<node>.json", without
 * the app's session cookie or any other header of the shop's backend.
 */
export class DatabaseRemoteVersion implements RemoteVersionSource {
  constructor(private readonly databaseUrl: string) {}

  async read(): Promise<RemoteVersion | undefined> {
    try {
      const reply = await axios.get<unknown>(`${this.databaseUrl}/${REMOTE_VERSION_NODE}.json`, {
        timeout: READ_TIMEOUT_MS,
        responseType: 'json',
        withCredentials: false,
      });
      return readRemoteVersion(reply.data);
    } catch (error) {
      console.warn('the remote version could not be read', error instanceof Error ? error.message : error);
      return undefined;
    }
  }
}

/** The local form: the node's value held here (missing unless set), read as the database's would be. */
export class LocalRemoteVersion implements RemoteVersionSource {
  node: unknown = null;

  async read(): Promise<RemoteVersion | undefined> {
    return readRemoteVersion(this.node);
  }
}

export const RemoteVersionSourceToken = token<RemoteVersionSource>('RemoteVersionSource');

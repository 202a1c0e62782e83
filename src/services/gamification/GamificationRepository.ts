import { v1 as uuidV1 } from 'uuid';
import type { LoadPreferences } from '../../platform/Preferences';
import { developerLog } from '../../toolkit/log';
import type { GamificationClient } from './GamificationClient';
import { GamificationConfig } from './GamificationConfig';
import { isJsonObject } from './jsonFields';

export const DEVICE_UUID_KEY = 'gamification_uuid';
export const CONFIG_PATH = '/gamification_banner';
export const GET_CONFIG_ERROR_PREFIX = 'GamificationRepository.getConfig() error: ';

/** A reply whose status is not 200; its message is the reply's reason phrase. */
export class GamificationStatusError extends Error {
  constructor(
    readonly statusCode: number,
    reasonPhrase: string | undefined,
  ) {
    super(reasonPhrase ?? '');
    this.name = 'GamificationStatusError';
  }
}

/** Fetches the gamification configuration for this installation. */
export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    readonly client: GamificationClient,
    private readonly loadPreferences: LoadPreferences,
    private readonly makeUuid: () => string = () => uuidV1(),
  ) {}

  /** The configuration, or none when the request, the reply or its format went wrong. Fails only when the preferences do. */
  async getConfig(): Promise<GamificationConfig | null> {
    const uuid = await this.deviceUuid();
    try {
      const reply = await this.client.send({
        method: 'GET',
        url: CONFIG_PATH,
        headers: [
          ['packageName', this.packageName],
          ['projectId', this.projectId],
          ['uuid', uuid],
        ],
      });
      if (reply.statusCode !== 200) throw new GamificationStatusError(reply.statusCode, reply.reasonPhrase);
      const json: unknown = JSON.parse(reply.body);
      if (!isJsonObject(json)) throw new TypeError('The configuration is not a JSON object');
      return GamificationConfig.fromJson(json);
    } catch (error) {
      developerLog(GET_CONFIG_ERROR_PREFIX + String(error));
      return null;
    }
  }

  /** The id made once per installation and kept in the preferences. */
  async deviceUuid(): Promise<string> {
    const preferences = await this.loadPreferences();
    if (preferences.getString(DEVICE_UUID_KEY) === undefined) await preferences.setString(DEVICE_UUID_KEY, this.makeUuid());
    return preferences.getString(DEVICE_UUID_KEY) as string;
  }
}

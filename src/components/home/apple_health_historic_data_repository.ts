import { OzraModuleService } from '../../service/ozra_module_service';
import { HiveService } from '../../service/hive_service';
import { AppleHealthHistoricData } from './apple_health_historic_data';

/** Reads a bundled asset as text. */
export type AssetLoader = (path: string) => Promise<string>;

export const fetchAsset: AssetLoader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.text();
};

const updatedKey = 'is_apple_health_data_updated';
const tablePath = 'assets/data/ahhd';

/** The enciphered table of historic Apple Health periods, and whether its upload is done. */
export class AppleHealthHistoricDataRepository {
  constructor(
    readonly ozraModuleService: OzraModuleService = new OzraModuleService(),
    readonly hiveService: HiveService = new HiveService('user_settings'),
    private readonly loadAsset: AssetLoader = fetchAsset,
  ) {}

  isAppleHealthDataUpdated(): Promise<boolean> {
    return Promise.resolve(this.hiveService.get(updatedKey, 'flag') ?? false);
  }

  async getAppleHealthHistoricDataList(): Promise<AppleHealthHistoricData[]> {
    const enciphered = await this.loadAsset(tablePath);
    const table = (await this.ozraModuleService.ozraModule.decrypt(enciphered.trim())) ?? '';
    // Loaded here: the table is read once per dashboard start at most, and the parser is not small.
    const { default: Papa } = await import('papaparse');
    // Every cell stays text: a user id such as "0012…" must not turn into a number.
    const rows = Papa.parse<unknown[]>(table, {
      delimiter: ',',
      quoteChar: '"',
      newline: '\r\n',
      dynamicTyping: false,
    }).data;
    return rows
      .slice(1)
      .filter((row) => row.length >= 3)
      .map((row) => new AppleHealthHistoricData(String(row[0]), String(row[1]), String(row[2])));
  }

  /** Started, not awaited. */
  updateAppleHealthData(updated: boolean): void {
    this.hiveService.write(updatedKey, updated);
  }
}

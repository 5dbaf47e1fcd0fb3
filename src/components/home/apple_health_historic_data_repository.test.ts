/*
 * Checks that the historic table, enciphered under the app id of the build environment, comes back
 * as rows, and that one enciphered under another id makes the read reject. The asset reaches the
 * repository through its injected loader, so nothing is fetched.
 */
import { describe, expect, it } from 'vitest';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { enciphereHistoricTable } from '../../../tools/historic_health_table';
import { AppleHealthHistoricData } from './apple_health_historic_data';
import { AppleHealthHistoricDataRepository } from './apple_health_historic_data_repository';

sdkTestBed();

describe('the historic Apple Health table', () => {
  it('the asset the build writes deciphers into its rows, every cell as text', async () => {
    const asset = enciphereHistoricTable(import.meta.env.VITE_SDK_APP_ID_SCRAMBLED);
    const repository = new AppleHealthHistoricDataRepository(undefined, undefined, async () => asset);
    // The expected list has no header row, and the second id keeps its leading zeros: read as a
    // number, it would shrink to 12345678.
    expect(await repository.getAppleHealthHistoricDataList()).toEqual([
      new AppleHealthHistoricData('KalvoraDemoTeilnehmer1', '2024-01-01T00:00:00.000Z', '2024-06-30T23:59:59.000Z'),
      new AppleHealthHistoricData('0012345678', '2023-05-01T00:00:00.000Z', '2023-09-30T23:59:59.000Z'),
    ]);
  });

  it('an asset of another app id does not decipher', async () => {
    const repository = new AppleHealthHistoricDataRepository(undefined, undefined, async () =>
      enciphereHistoricTable('AnotherAppId'),
    );
    await expect(repository.getAppleHealthHistoricDataList()).rejects.toThrow();
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kalvoraUserConfigurator } from '../../flavor/kalvora/kalvora_user_configurator';
import { sdkControl } from '../../native_sdk/control_surface';
import { sdkRuntime } from '../../native_sdk/sdk_runtime';
import { EncryptionService } from '../encryption_service';
import { recordSdkCalls } from '../testing/sdk_calls';
import { useTestFlavor } from '../testing/test_flavor';

describe('KalvoraUserConfigurator', () => {
  let sdk: ReturnType<typeof recordSdkCalls>;
  beforeEach(() => {
    useTestFlavor();
    sdkControl().reset();
    sdk = recordSdkCalls();
  });
  afterEach(() => sdk.restore());

  it('generates user ids of 22 and PINs of 5 characters', () => {
    expect(kalvoraUserConfigurator.generateUserId()).toMatch(/^[A-Za-z0-9]{22}$/);
    expect(kalvoraUserConfigurator.generatePin()).toMatch(/^\d{5}$/);
  });

  it('turns a user id into the rotated encryption and back', async () => {
    const pseudonym = await kalvoraUserConfigurator.convertUserId('AbcDef1234567890XyZabc');
    expect(pseudonym).toBe(EncryptionService.rot13(sdkRuntime().cipher.encrypt('AbcDef1234567890XyZabc')));
    expect(await kalvoraUserConfigurator.reconvertUserId(pseudonym)).toBe('AbcDef1234567890XyZabc');
    expect(sdk.names()).toEqual(['module_ozra.encrypt', 'module_ozra.decrypt']);
  });

  it('gives null for an encryption of nothing, and refuses an absent pseudonym before any call', async () => {
    sdk.answer('module_ozra', 'encrypt', () => null);
    expect(await kalvoraUserConfigurator.convertUserId('User1')).toBeNull();
    sdk.calls.length = 0;
    await expect(kalvoraUserConfigurator.reconvertUserId(null)).rejects.toThrow(TypeError);
    expect(sdk.calls).toEqual([]);
  });
});

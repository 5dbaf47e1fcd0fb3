/*
 * Steers the simulated SDK through its control surface and checks the effect from the outside,
 * through the module classes. One module object and one control serve all the tests, so state
 * would leak between them: each test starts from a seeded reset and ends with the phone override
 * removed. The cases cover failed, held and recorded calls, changes to accounts and to the
 * imprint, the simulated phone, health-store answers and a platform without participants.
 */
import { CapacitorException } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlockedUserHandler } from '../common/blocked_user_handler';
import { QuorvelException } from '../common/exceptions';
import { OzraModule } from '../module_ozra/module_ozra';
import { ModuleAppleHealth } from '../module_apple_health/module_apple_health';
import { ModuleShealth } from '../module_shealth/module_shealth';
import { currentPlatform } from '../platform/platform';
import { DeviceData } from '../repository/device_data';
import { sdkControl } from './control_surface';
import { acceptDevelopmentCredentials } from './testing/development_credentials';

const credentials = acceptDevelopmentCredentials();
const ozra = new OzraModule(credentials.appId, credentials.appSecret, new BlockedUserHandler());
const control = sdkControl();

describe('the control surface', () => {
  beforeEach(() => control.reset());
  // A reset does not touch the phone override, so without this a test that picks iOS would pass it
  // on to the next one.
  afterEach(() => control.setPhonePlatform(null));

  it('fails only the next call of the method, with the details given', async () => {
    control.failNext('module_ozra', 'encrypt', { httpCode: 503, userMessage: 'Wartung' });
    const error = (await ozra.encrypt('u').catch((e: unknown) => e)) as QuorvelException;
    expect(error).toBeInstanceOf(QuorvelException);
    expect([error.httpCode, error.userMessage]).toEqual([503, 'Wartung']);
    // The first call used up the one queued failure, so this one gets the normal answer.
    expect(await ozra.encrypt('u')).not.toBeNull();
  });

  it('holds only the next call of the method until released', async () => {
    control.holdNext('module_ozra', 'encrypt');
    let answered = false;
    const held = ozra.encrypt('u').then(() => (answered = true));
    // A hold is taken off the list by the first call that matches it, so 'v' is answered while 'u'
    // still waits.
    expect(await ozra.encrypt('v')).not.toBeNull();
    expect(answered).toBe(false);
    control.releaseHeld();
    await held;
    expect(answered).toBe(true);
  });

  it('records the calls with their own arguments, without the credentials, until the next reset', async () => {
    await ozra.encrypt('u');
    // A call is recorded before it is answered, so it counts even when it is rejected; the catch
    // only keeps a rejection from ending the test.
    await ozra.acceptPartnerPrivacy('token-1').catch(() => null);
    expect(control.calls()).toEqual([
      { channel: 'module_ozra', method: 'encrypt', args: { content: 'u' } },
      { channel: 'module_ozra', method: 'acceptPartnerPrivacy', args: { accessToken: 'token-1' } },
    ]);
    expect(control.calls('acceptPartnerPrivacy')).toHaveLength(1);
    control.reset();
    expect(control.calls()).toEqual([]);
  });

  it('can fail a call with details that are no map, as a native side might', async () => {
    control.failNext('module_ozra', 'getPin', 'broken');
    const error = await ozra.getPin().catch((e: unknown) => e);
    // Details that are a plain string surface as a CapacitorException with the string in `data`,
    // whereas the map in the first test became a QuorvelException.
    expect(error).toBeInstanceOf(CapacitorException);
    expect((error as CapacitorException).data).toBe('broken');
  });

  it("blocks this phone's participant by default", async () => {
    const token = await ozra.login('KalvoraDemoTeilnehmer1', '24680');
    // With no name given, the user is looked up by the access token that the login left on the
    // phone.
    control.blockUser();
    await expect(ozra.getStudies(token)).rejects.toMatchObject({ httpCode: 423 });
    control.reset();
    // The reset removed that token, so there is no default user left. The error is thrown
    // synchronously, hence the wrapping function instead of `rejects`.
    expect(() => control.blockUser()).toThrow('name the user');
  });

  it("sets this phone's participant's acceptance of the current policy, or a named one's", async () => {
    const token = await ozra.login('KalvoraDemoTeilnehmer1', '24680');
    expect(await ozra.getPrivacyPolicyAcceptance(token)).toBe(true);
    // False clears the accepted version to null; true stores the version of the platform's current
    // policy.
    control.setPolicyAccepted(false);
    expect(await ozra.getPrivacyPolicyAcceptance(token)).toBe(false);
    control.setPolicyAccepted(true, 'KalvoraDemoTeilnehmer1');
    expect(await ozra.getPrivacyPolicyAcceptance(token)).toBe(true);
    control.reset();
    expect(() => control.setPolicyAccepted(false)).toThrow('name the user');
  });

  it('picks the simulated phone and its device facts', async () => {
    control.setPhonePlatform('ios', { name: 'Lenas iPad', model: 'iPad13,1' });
    expect(currentPlatform()).toBe('ios');
    expect(await DeviceData.isIpad()).toBe(true);
    control.setPhonePlatform('android', { model: 'ELS-NX9', manufacturer: 'HUAWEI' });
    expect(await DeviceData.isHuawei()).toBe(true);
    expect(await new ModuleShealth().isSHealthAvailable()).toBe(true);
    control.setPhonePlatform(null);
    expect(currentPlatform()).toBe('web');
    // On the web the platform check answers false before the store is looked at.
    expect(await new ModuleShealth().isSHealthAvailable()).toBe(false);
  });

  it('makes a health-store method answer as told until restored, on its own platform only', async () => {
    const health = new ModuleAppleHealth();
    control.setPhonePlatform('ios');
    expect(await health.authorizeHealthKit()).toBe(true);
    expect(await health.startHealthKitIntegration()).toBe(true);
    control.setHealthAnswer('stopHealthKitIntegration', false);
    expect(await health.stopHealthKitIntegration()).toBe(false);
    // The fixed answer replaced the work of the stop as well as its result, so the integration
    // started above is still active.
    expect(await health.isEnabled()).toBe(true);
    control.setHealthAnswer('isEnabled', null);
    expect(await health.isEnabled()).toBeNull();
    control.setPhonePlatform('android');
    // The platform check comes before the fixed answers, so Android gives false here and not the
    // null set above.
    expect(await health.isEnabled()).toBe(false);
    control.setPhonePlatform('ios');
    control.setHealthAnswer('stopHealthKitIntegration', undefined);
    control.setHealthAnswer('isEnabled', undefined);
    // With its answer restored the stop does its work again, which is why `isEnabled` turns false
    // on the next line.
    expect(await health.stopHealthKitIntegration()).toBe(true);
    expect(await health.isEnabled()).toBe(false);
  });

  it('changes the imprint the platform serves, until the next reset', async () => {
    const seeded = await ozra.getPartnerImprint();
    control.setImprint('<p>Neu</p>');
    expect(await ozra.getPartnerImprint()).toBe('<p>Neu</p>');
    control.reset();
    expect(await ozra.getPartnerImprint()).toBe(seeded);
  });

  it('resets to an empty platform when asked not to seed', async () => {
    control.reset({ seed: false });
    await expect(ozra.login('KalvoraDemoTeilnehmer1', '24680')).rejects.toMatchObject({ httpCode: 401 });
    // Leaving out the seed empties accounts, tokens, sessions and legacy partners, but the studies
    // stay, so study 1 can still be read.
    expect(JSON.parse((await ozra.getStudy(1))!)).toMatchObject({ id: 1 });
  });
});

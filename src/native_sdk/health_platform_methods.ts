/*
 * Simulates the two phone health stores on top of one state record kept on the device. Authorizing
 * has to come first, because starting is refused until the store is marked authorized; starting
 * and stopping then flip the active flag and tell the platform to connect or disconnect the
 * source. Every handler passes through one wrapper that checks the phone's platform and any answer
 * a test has fixed.
 */
import { currentPlatform, type PlatformName } from '../platform/platform';
import type { CallContext, MethodHandler } from './native_sdk';
import { SdkError } from './sdk_error';
import { appleHealthSourceId, samsungHealthSourceId } from './study_platform';

/** The session's account gains or loses the phone's health store as a source, when there is one. */
function updateSource({ sdk }: CallContext, source: number, connected: boolean): void {
  try {
    const account = sdk.platform.optionalAccount(sdk.device.accessToken);
    if (account === null) return;
    if (connected) sdk.platform.connectSource(account, source);
    else sdk.platform.disconnectSource(account, source);
  } catch {
    // A phone without a valid session keeps its health store to itself.
  }
}

function authorize({ sdk }: CallContext): boolean {
  const store = sdk.device.healthStore;
  const authorized = store.available && store.grantsAccess;
  // An authorization once given is kept: if access is refused on a later request, this call
  // answers false, yet `authorized` stays true and a start still works.
  sdk.device.updateHealthStore({ authorized: store.authorized || authorized });
  return authorized;
}

function start(context: CallContext, source: number): boolean {
  if (!context.sdk.device.healthStore.authorized) return false;
  // The phone's own state is set first and does not depend on the account: without a session the
  // store still becomes active and the call answers true.
  context.sdk.device.updateHealthStore({ active: true });
  updateSource(context, source, true);
  return true;
}

/**
 * Needs no authorization and can be repeated; it answers true even if nothing was active.
 */
function stop(context: CallContext, source: number): boolean {
  context.sdk.device.updateHealthStore({ active: false });
  updateSource(context, source, false);
  return true;
}

function synchronise({ sdk, args }: CallContext): boolean {
  // An equal start and end pass: 10 to 10 is accepted, 10 to 9 throws. The range is only checked,
  // and the answer tells whether access was authorized.
  if (args.number('end') < args.number('start')) throw new SdkError('badRequest', '"end" before "start"');
  return sdk.device.healthStore.authorized;
}

/** A health store's methods. The store exists only on its own phone platform; elsewhere every call answers false. */
function healthMethods(platform: PlatformName, methods: Record<string, MethodHandler>): Record<string, MethodHandler> {
  return Object.fromEntries(
    Object.entries(methods).map(([name, handler]) => [
      name,
      (context: CallContext) => {
        if (currentPlatform() !== platform) return false;
        // Only undefined means that no answer is fixed; null is a valid answer and is returned
        // without running the handler.
        const answer = context.sdk.device.healthStore.answers?.[name];
        return answer === undefined ? handler(context) : answer;
      },
    ]),
  );
}

export const moduleShealthPlatformMethods = healthMethods('android', {
  isSHealthAvailable: ({ sdk }) => sdk.device.healthStore.available,
  authorizeSHealthIntegration: authorize,
  startSHealthIntegration: (context) => start(context, samsungHealthSourceId),
  stopSHealthIntegration: (context) => stop(context, samsungHealthSourceId),
  isActive: ({ sdk }) => sdk.device.healthStore.active,
});

export const moduleAppleHealthPlatformMethods = healthMethods('ios', {
  isHealthKitAvailable: ({ sdk }) => sdk.device.healthStore.available,
  authorizeHealthKit: authorize,
  startHealthKitIntegration: (context) => start(context, appleHealthSourceId),
  stopHealthKitIntegration: (context) => stop(context, appleHealthSourceId),
  isEnabled: ({ sdk }) => sdk.device.healthStore.active,
  authorizeHealthKitForTypes: (context) => {
    context.args.text('types');
    return authorize(context);
  },
  synchroniseEpoch: synchronise,
  synchronizeEcg: synchronise,
});

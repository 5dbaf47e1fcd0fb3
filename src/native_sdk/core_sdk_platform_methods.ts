/*
 * Answers the core SDK calls that need the platform's data, finding the account through the access
 * token stored on this phone. Without an account the reading methods answer null instead of
 * failing.
 */
import type { AccountRecord } from './platform_state';
import type { CallContext, MethodHandler } from './native_sdk';

/** The account of this phone's session; none without a token. */
function sessionAccount({ sdk }: CallContext): AccountRecord | null {
  return sdk.platform.optionalAccount(sdk.device.accessToken);
}

export const coreSdkPlatformMethods: Record<string, MethodHandler> = {
  getDataSourcesInformation: (context) => {
    const account = sessionAccount(context);
    return account === null ? null : context.sdk.platform.connectedSources(account);
  },
  getDailyDynamicValueCount: (context) => {
    const account = sessionAccount(context);
    return account === null ? null : String(account.sharedDays);
  },
  deleteUserInformation: ({ sdk }) => {
    // The deletion needs the phone's token, so the phone is cleared only afterwards; if the
    // deletion throws, the token is still there.
    sdk.platform.deleteAccount(sdk.platform.accountEvenIfBlocked(sdk.device.accessToken));
    sdk.device.clear();
    return true;
  },
  getDataSourceUrl: (context) => {
    const account = sessionAccount(context);
    return account === null ? null : context.sdk.platform.dataSourceUrl(account);
  },
};

import type { AccountRecord } from './platform_state';
import type { CallContext, ChannelMethods, MethodHandler } from './native_sdk';

/** The account of this phone's session; none without a token. */
function sessionAccount({ sdk }: CallContext): AccountRecord | null {
  return sdk.platform.optionalAccount(sdk.device.accessToken);
}

const methods: Record<string, MethodHandler> = {
  clear: ({ sdk }) => {
    sdk.device.clear();
    return true;
  },
  getDataSourcesInformation: (context) => {
    const account = sessionAccount(context);
    return account === null ? null : context.sdk.platform.connectedSources(account);
  },
  getDailyDynamicValueCount: (context) => {
    const account = sessionAccount(context);
    return account === null ? null : String(account.sharedDays);
  },
  deleteUserInformation: ({ sdk }) => {
    sdk.platform.deleteAccount(sdk.platform.accountEvenIfBlocked(sdk.device.accessToken));
    sdk.device.clear();
    return true;
  },
  getDataSourceUrl: (context) => {
    const account = sessionAccount(context);
    return account === null ? null : context.sdk.platform.dataSourceUrl(account);
  },
  setAccessToken: ({ sdk, args }) => {
    sdk.device.update({ accessToken: args.text('accessToken') });
    return null;
  },
  hasAccessToken: ({ sdk }) => (sdk.device.accessToken ?? '') !== '',
};

export const coreSdkMethods: ChannelMethods = {
  methods,
  local: new Set(['clear', 'setAccessToken', 'hasAccessToken']),
  deviceOnly: new Set(['clear', 'setAccessToken', 'hasAccessToken']),
  credentials: true,
  languageOf: (args) => (args.raw('language') === 'de' ? 'de' : 'en'),
};

// The core SDK module's two failures live beside it; the bridge's other failures are here.
export { ResponseException, UnknownException } from '../core_sdk/exceptions';

export { systemNow, monotonicNow } from './clock';
export { deviceKeyValueStore, type KeyValueStore } from './keyValueStore';
export { randomBytes, base64UrlEncode } from './crypto';
export { platformFetch, type HttpFetch } from './http';
export { isAppHidden, onVisibilityChange } from './visibility';

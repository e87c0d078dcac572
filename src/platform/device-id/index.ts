// The core's port, which the adapters beside this file implement.
export { type DeviceIdentity, deviceIdentityToken } from '@/core/ports/device-id';

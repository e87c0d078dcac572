// The core's port, which the adapters beside this file implement.
export { type SecureStorage, secureStorageToken } from '@/core/ports/secure-storage';

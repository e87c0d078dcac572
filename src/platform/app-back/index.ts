// The core's port, which the adapters beside this file implement.
export { type AppBackButton, appBackButtonToken } from '@/core/ports/app-back';

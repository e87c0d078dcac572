// What other features use of this feature: its routes.
export * from '@/features/commerce/routes';

// What other features use of the side menu's service: its state holder and the contact models.
export * from '@/features/left-menu/cubit/left-menu-cubit';
export * from '@/features/left-menu/models/contact-support';
export * from '@/features/left-menu/routes';

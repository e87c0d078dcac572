// What other features use of sign-in: its routes, models, service, state holder, and the page frame
// and password rules of the pages around sign-in.
export * from '@/features/sign-in/routes';
export * from '@/features/sign-in/models/account';
export * from '@/features/sign-in/models/signin-reply';
export * from '@/features/sign-in/models/signin-request';
export * from '@/features/sign-in/api/signin-api-service';
export * from '@/features/sign-in/repository/signin-repository';
export * from '@/features/sign-in/cubit/signin-cubit';
export * from '@/features/sign-in/cubit/signin-state';
export * from '@/features/sign-in/password-rules';
export * from '@/features/sign-in/contact-validation';
export * from '@/features/sign-in/widgets/layout-widget';
export * from '@/features/sign-in/widgets/validation-password-widget';

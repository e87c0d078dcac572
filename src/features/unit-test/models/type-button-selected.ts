// The review drawers' filter lives with the shared enumerations; the unit test offers it as its own.
export { TypeButtonSelected } from '@/core/utils/constants/type-button-selected';

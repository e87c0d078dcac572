// Other features take nothing of the final test but its routes (`routes.ts`).

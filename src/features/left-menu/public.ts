// Other features take nothing of the side menu's pages but their routes (`routes.ts`).

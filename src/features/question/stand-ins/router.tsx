// Stand-in for the app router until it lands: the top route's name and the viewer's push.
import { createContext, useContext, type ReactNode } from 'react';

export interface QuestionNavigation {
  topRouteName: string;
  pushImageDetail(listUrlImage: string[], indexSelect?: number): void;
  pop(): void;
}

/**
 * Without a provider above, the route name is empty and push and pop do nothing, so a component
 * can still render alone.
 */
const NavigationContext = createContext<QuestionNavigation>({
  topRouteName: '',
  pushImageDetail: () => undefined,
  pop: () => undefined,
});

export function QuestionNavigationProvider({ value, children }: { value: QuestionNavigation; children: ReactNode }) {
  return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
}

export function useTopRouteName(): string {
  return useContext(NavigationContext).topRouteName;
}

/**
 * Hands out the function detached from its object, so an implementation must not rely on `this`.
 * The same holds for `usePopRoute`.
 */
export function usePushImageDetail(): QuestionNavigation['pushImageDetail'] {
  return useContext(NavigationContext).pushImageDetail;
}

export function usePopRoute(): () => void {
  return useContext(NavigationContext).pop;
}

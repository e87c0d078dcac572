import { useEffect, useState } from 'react';
import { useIsTopRoute } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener } from '@/core/state/use-cubit';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import styles from '@/features/course-test/screens/pre-test.module.css';
import { PolicyMockTestSuccess, UnitTestCubit } from '@/features/unit-test/public';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';

interface Texts {
  policyName: string;
  policyContent: string;
  guidingName: string;
  guidingContent: string;
}

/**
 * One of the rules screen's two pages: `type` 1 the test rules, 0 the guide. The screen keeps one
 * instance for both, so the settings are asked once and the guide shows the same reply.
 */
export function RuleInstructionPage({ type }: { type: number }) {
  const cubit = useAppState(UnitTestCubit);
  const isTop = useIsTopRoute();
  const [texts, setTexts] = useState<Texts | null>(null);

  useCubitListener(
    cubit,
    (state) => {
      // Exactly this class: a subclass means another request.
      if (!(state instanceof PolicyMockTestSuccess) || state.constructor !== PolicyMockTestSuccess) return;
      const data = state.policyMocktestSetting?.data;
      setTexts({
        policyName: data?.policyName ?? '',
        policyContent: data?.policyContent ?? '',
        guidingName: data?.guidingName ?? '',
        guidingContent: data?.guidingContent ?? '',
      });
    },
    isTop,
  );

  useEffect(() => {
    void cubit.getPolicy();
  }, [cubit]);

  if (!texts) {
    return (
      <div className={styles.center}>
        <ThreeDotLoading />
      </div>
    );
  }
  return (
    <>
      <h2 className={styles.heading} style={TextStyleManager.txt22W700}>
        {type === 1 ? texts.policyName : texts.guidingName}
      </h2>
      <HtmlWidgetCustom html={type === 1 ? texts.policyContent : texts.guidingContent} />
    </>
  );
}

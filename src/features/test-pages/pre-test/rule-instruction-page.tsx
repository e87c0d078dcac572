import { useEffect, useState } from 'react';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import barPage from '@/ui/bar-page/bar-page.module.css';
import { preTestPorts } from '@/shared-features/sitting/public';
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
  const [texts, setTexts] = useState<Texts | null>(null);

  // The page shows the reply to its own request, also when it lands after the page went under another.
  useEffect(() => {
    let closed = false;
    void preTestPorts()
      .settings?.ask()
      .then((setting) => {
        if (closed || !setting) return;
        const data = setting.data;
        setTexts({
          policyName: data?.policyName ?? '',
          policyContent: data?.policyContent ?? '',
          guidingName: data?.guidingName ?? '',
          guidingContent: data?.guidingContent ?? '',
        });
      });
    return () => {
      closed = true;
    };
  }, []);

  if (!texts) {
    return (
      <div className={barPage.center}>
        <ThreeDotLoading />
      </div>
    );
  }
  return (
    <>
      <h2 className={barPage.heading} style={TextStyleManager.txt22W700}>
        {type === 1 ? texts.policyName : texts.guidingName}
      </h2>
      <HtmlWidgetCustom html={type === 1 ? texts.policyContent : texts.guidingContent} />
    </>
  );
}
